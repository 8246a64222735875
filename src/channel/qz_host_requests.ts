// What the module answers when the host calls it on the SDK channel. Areas of
// the module register the methods they answer; anything unregistered gets an
// empty list.

export type HostRequestHandler = (args: unknown) => unknown;

const handlers = new Map<string, HostRequestHandler>();

export function registerHostRequest(method: string, handler: HostRequestHandler): () => void {
  handlers.set(method, handler);
  return () => {
    if (handlers.get(method) === handler) handlers.delete(method);
  };
}

export function hostRequestHandler(method: string): HostRequestHandler | undefined {
  return handlers.get(method);
}
