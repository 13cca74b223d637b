// The register of draft documents: for now the detail the home screen links to.
import { DRAFTS } from '../data/vanbanduthao.mjs';

export const name = 'vanbanduthao';

function draftById({ query }) {
  const draft = DRAFTS.find((d) => d.ID === Number(query.ID));
  return { Data: draft ?? null, LtsAllDanhMuc: [], action: {}, LstStepNext: [] };
}

export const routes = [{ method: 'GET', path: '/api/vanbanduthao/GetByID', handle: draftById }];
