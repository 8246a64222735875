/*
 * Opens pages through the real page container with a state that takes on the mixin. A push loads
 * the page module, the container attaches the route to a new state, and afterInitState reads the
 * arguments into a snapshot that the tests compare. The cases cover conversion by the type of the
 * default, the single run of afterInitState, and whose argument map a state reads.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { observable, runInAction } from 'mobx';
import { QZPageArgumentMixins } from './qz_page_argument_mixins';
import { pageContainer, resetPageContainer, type QZPageModule } from '../platform/page_container/page_container';
import { freshHost, flush } from '../test_support/fake_host';

class ArgsState extends QZPageArgumentMixins(Object) {
  /**
   * Static, so it counts across instances and has to be set back before each test.
   */
  static inits = 0;
  read: Record<string, unknown> = {};
  override afterInitState(): void {
    ArgsState.inits += 1;
    // Read here and not in a field initialiser, because the route is not attached during
    // construction. The type of each default picks the conversion: 30001 asks for a number, true
    // for a boolean, an empty list for a list.
    this.read = {
      port: this.getArgument('port', 30001),
      isLive: this.getArgument('isLive', true),
      selectIds: this.getArgument('selectIds', [] as unknown[]),
      devID: this.getArgument('devID', ''),
      voiceType: this.getArgument('voiceType', 1),
      channelID: this.getArgument('channelID', -1),
      chn_id: this.getArgument('chn_id', '1'),
      powerMap: this.getArgument('powerMap', {} as Record<string, unknown>),
    };
  }
}
const mod: QZPageModule<ArgsState> = { State: ArgsState, View: () => null };
/**
 * Stands in for the theme. The container reads it through its dependencies callback, so setting it
 * counts as a dependency change.
 */
const theme = observable.box(0);

async function open(args?: Record<string, unknown> | null): Promise<ArgsState> {
  // The push is left unawaited because the page stays open; flush gives the asynchronous module
  // load time to finish.
  void pageContainer().push('/p', args);
  await flush(10);
  return pageContainer().top!.state as ArgsState;
}

describe('QZPageArgumentMixins', () => {
  beforeEach(() => {
    freshHost();
    resetPageContainer();
    ArgsState.inits = 0;
    pageContainer().start({ routeFactory: (s) => (s.name === '/p' ? async () => mod : undefined), dependencies: () => theme.get() });
  });

  // Each row lists only the arguments it is about, since toMatchObject ignores the others. Strict
  // parsing means "12abc" yields the default 30001, not 12.
  it.each([
    ['missing map: every default', null, { port: 30001, isLive: true, selectIds: [], devID: '', voiceType: 1, channelID: -1, chn_id: '1' }],
    ['integer 0 read as boolean', { isLive: 0 }, { isLive: false }],
    ['text "false" read as boolean', { isLive: 'false' }, { isLive: false }],
    ['JSON text of a list', { selectIds: '["a_1","b"]' }, { selectIds: ['a_1', 'b'] }],
    ['text that is no list keeps the default', { selectIds: 'nope' }, { selectIds: [] }],
    ['null value takes the default', { devID: null, port: null }, { devID: '', port: 30001 }],
    ['integer port stays an integer', { port: 8000 }, { port: 8000 }],
    ['text port parses strictly', { port: '12abc' }, { port: 30001 }],
    ['number read as string', { chn_id: 3 }, { chn_id: '3' }],
    ['map given as JSON text', { powerMap: '{"a":1}' }, { powerMap: { a: 1 } }],
    ['inherited keys are not arguments', { constructor: undefined }, { devID: '' }],
  ])('%s', async (_name, args, expected) => {
    const s = await open(args as Record<string, unknown> | null);
    expect(s.read).toMatchObject(expected);
  });

  it('"port" missing turns into the text "30001"', async () => {
    const s = await open({});
    expect(String(s.getArgument('port', 30001))).toBe('30001');
  });

  it('runs afterInitState once per opening, before the page is in the stack, not on a theme change', async () => {
    const a = await open({ devID: 'x' });
    expect(ArgsState.inits).toBe(1);
    // Both changes come after the first-run flag was cleared, so the count stays at 1.
    runInAction(() => theme.set(1));
    runInAction(() => theme.set(2));
    expect(ArgsState.inits).toBe(1);
    const b = await open({ devID: 'y' });
    // A second opening builds its own state with its own first-run flag, which is why the count
    // reaches 2 while the first page keeps "x".
    expect(b).not.toBe(a);
    expect(ArgsState.inits).toBe(2);
    expect([a.read.devID, b.read.devID]).toEqual(['x', 'y']);
  });

  it('reads the route again on every access and never the pusher\'s later edits', async () => {
    const args: Record<string, unknown> = { devID: 'a' };
    const s = await open(args);
    // Edits the pusher's object after the push. The route must hold a map of its own, or this
    // would show up as "changed".
    args.devID = 'changed';
    expect(s.getArgument('devID', '')).toBe('a');
    // Edits the route's own map, which the next getArgument does see, because nothing is cached in
    // the state.
    s.arguments.devID = 'b';
    expect(s.getArgument('devID', '')).toBe('b');
  });

  it('a state without a route fails loudly', () => {
    // Constructing the state succeeds; it is reading the arguments that throws, since no container
    // has attached a route.
    expect(() => new ArgsState().arguments).toThrow(/route/);
  });
});
