// Stands in for the HTTP client library's fetch adapter in the app's build
// (vite.config.ts): the app's requests go through XMLHttpRequest, the first
// adapter the library tries and one every browser and WebView the app runs in
// has, and the library's fetch adapter tests the browser's streams as soon as
// its module is loaded (about 14 ms on a slow phone, on every start). Asked
// for by name, the adapter reads as not supported. Tests run the library whole.
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
