// Each file of the server project starts a dev-server process first, which can take more than
// jest's 5 s on a loaded machine.
jest.setTimeout(30_000);
