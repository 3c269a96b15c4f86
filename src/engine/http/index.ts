// HTTP: asynchronous GET requests answered between frames, over fetch in the browser or a given transport headless.
export { HttpClient, HttpTimeout, type HttpDone } from './HttpClient';
export { answerText, offlineTransport, type HttpAnswer, type HttpTransport } from './HttpTransport';
export { fetchTransport } from './FetchTransport';
