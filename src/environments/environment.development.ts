// Development: the sample server started by `npm start`.
export const environment = {
  production: false,
  url: 'http://127.0.0.1:5100/',
  fileUrl: 'http://127.0.0.1:5100/files/',
  documentViewerUrl: 'http://127.0.0.1:5100/viewer',
  // the organisation's zone (IANA name): the server writes its dates, without a zone, in its wall-clock time
  timeZone: 'Asia/Ho_Chi_Minh',
};
