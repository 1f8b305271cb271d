/**
 * Node's test environment, keeping Node's own networking: the Expo preset swaps fetch for a stub in
 * its setup, and the integration tests need the real thing. jest.int.setup.ts puts it back.
 */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class IntegrationEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeNetworking = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      FormData: g.FormData,
      Blob: g.Blob,
      AbortController: g.AbortController,
    };
  }
}

module.exports = IntegrationEnvironment;
