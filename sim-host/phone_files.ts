// Where the simulated phone keeps its files: the world names its pictures by
// paths under this folder, as a phone host names files of its own storage.
// The files themselves are in sim-host/phone_files/; the build's simulated
// host serves them under the module's local-picture prefix
// (config/sim_phone_files.ts), as a phone's WebView would.

/** The simulated phone's folder of files, as an absolute path on the phone. */
export const PHONE_FILES = '/sim-phone/';
