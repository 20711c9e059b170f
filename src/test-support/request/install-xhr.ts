import { JSDOM } from 'jsdom';

// jsdom's XMLHttpRequest does real HTTP with the browser's events (progress,
// upload progress, CORS), so the path that the app takes in a browser and on
// React Native runs here against real servers.
const dom = new JSDOM('', { url: 'http://localhost/' });
globalThis.XMLHttpRequest = dom.window.XMLHttpRequest;
