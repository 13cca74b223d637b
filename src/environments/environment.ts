// Production settings: a deploying organisation edits these three addresses and its zone.
export const environment = {
  production: true,
  url: 'https://qlvb.example.gov.vn/',
  fileUrl: 'https://qlvb.example.gov.vn/files/',
  documentViewerUrl: 'https://docs.example.gov.vn/viewer',
  // the organisation's zone (IANA name): the server writes its dates, without a zone, in its wall-clock time
  timeZone: 'Asia/Ho_Chi_Minh',
};
