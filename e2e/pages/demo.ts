// One page for the browser tests: "?page=NAME" runs NAME-demo.ts.
const pages = import.meta.glob('./*-demo.ts');
const name = new URLSearchParams(location.search).get('page') ?? '';
const load = pages[`./${name}-demo.ts`];
if (load) void load();
else console.error(`no test page "${name}"`);
