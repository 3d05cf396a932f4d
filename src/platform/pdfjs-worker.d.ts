// pdf.js's worker code, loaded into the page so that it needs no worker file of its own.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
