// The production build as the browser tests run it, against their own sample server.
export const environment = {
  production: true,
  url: 'http://127.0.0.1:5199/',
  fileUrl: 'http://127.0.0.1:5199/files/',
  documentViewerUrl: 'http://127.0.0.1:5199/viewer',
  // the organisation's zone (IANA name): the server writes its dates, without a zone, in its wall-clock time
  timeZone: 'Asia/Ho_Chi_Minh',
};
