import { compare } from './harness';

// Keeps the harness honest: the same work twice should give a ratio near 1.
const text = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `n${i}` })));

compare('harness sanity', { name: 'JSON.parse', run: () => JSON.parse(text) }, [
  { name: 'JSON.parse again', run: () => JSON.parse(text) },
]);
