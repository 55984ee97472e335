// Set-up of the Preact unit-test run, before the suite's own: the libraries that Node loads as
// CommonJS (testing-library, html-react-parser) get `preact/compat` when they require React, as
// the code that Vitest bundles does by the alias.
import Module from "node:module";

const PREACT = {
  react: "preact/compat",
  "react/jsx-runtime": "preact/compat/jsx-runtime",
  "react/jsx-dev-runtime": "preact/compat/jsx-dev-runtime",
  "react-dom": "preact/compat",
  "react-dom/client": "preact/compat/client",
  "react-dom/test-utils": "preact/test-utils",
};

if (!Module._resolveFilename.preact) {
  const resolve = Module._resolveFilename;
  const toPreact = function (request, ...rest) {
    return resolve.call(this, PREACT[request] ?? request, ...rest);
  };
  toPreact.preact = true;
  Module._resolveFilename = toPreact;
}
