// The views are written against the React API and run by Preact's compat
// layer: a third faster to start in a WebView that is opened for every use.
// Every import of react or react-dom, ours and the libraries', lands here.
// The bench's bare React page builds without these, on real React.
export const preactAliases = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** JSX through Vite's own transform, into the aliased runtime above. */
export const jsxOptions = { jsx: { runtime: 'automatic', importSource: 'react' } } as const;
