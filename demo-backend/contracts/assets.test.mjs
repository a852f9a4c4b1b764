// Pictures of the fixtures and the documents of the build settings under /demo-assets/: public,
// only plain file names of known kinds.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import assets from '../routes/assets.mjs';

// Requests pictures and documents without a caller, then names that must all give 404: a missing
// file, an unlisted extension, a folder with a capital letter, and an encoded slash that would
// decode to a path one folder up.
contract(assets, [
  {
    name: 'a picture is served with its type and without a token',
    method: 'GET',
    path: '/demo-assets/images/logo-velora.svg',
    status: 200,
    // The third argument is the whole answer, needed here for its content type.
    check: (body, _b, r) => {
      assert.equal(r.type, 'image/svg+xml');
      assert.match(body, /<svg/);
    },
  },
  {
    name: 'the diet information document of the build settings is a PDF',
    method: 'GET',
    path: '/demo-assets/docs/ScientificBaseDiets.pdf',
    status: 200,
    // The file must open with the PDF marker and contain the title somewhere after it; [\s\S] is
    // used because a dot would stop at the first line break.
    check: (body, _b, r) => {
      assert.equal(r.type, 'application/pdf');
      assert.match(body, /^%PDF-1\.4[\s\S]*Scientific basis of the diets/);
    },
  },
  { method: 'GET', path: '/demo-assets/icons/missing-icon.svg', status: 404 },
  { method: 'GET', path: '/demo-assets/images/logo-velora.exe', status: 404 },
  { method: 'GET', path: '/demo-assets/Images/logo-velora.svg', status: 404 },
  { method: 'GET', path: '/demo-assets/images/..%2Fserver.mjs', status: 404 },
]);
