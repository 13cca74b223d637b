// Production settings: a deploying organisation edits these three addresses.
export const environment = {
  production: true,
  url: 'https://qlvb.example.gov.vn/',
  fileUrl: 'https://qlvb.example.gov.vn/files/',
  documentViewerUrl: 'https://docs.example.gov.vn/viewer',
};
