// Development: the sample server started by `npm start`.
export const environment = {
  production: false,
  url: 'http://127.0.0.1:5100/',
  fileUrl: 'http://127.0.0.1:5100/files/',
  documentViewerUrl: 'http://127.0.0.1:5100/viewer',
};
