// Pictures the fixtures point to (logos, backgrounds, module icons), the exercises' short videos
// and animations, and the documents the build settings name (the diet information), served under
// /demo-assets/.
import { readFile } from 'node:fs/promises';
import { join, dirname, extname } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '../assets');
const TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

export default function assets(router) {
  router.get(
    '/demo-assets/:folder/:file',
    async ({ params }) => {
      const { folder, file } = params;
      if (!/^[a-z]+$/.test(folder) || !/^[\w-]+\.(svg|png|jpg|gif|webm|pdf)$/.test(file))
        return { status: 404, body: { error: 'Not found' } };
      try {
        return { body: await readFile(join(dir, folder, file)), type: TYPES[extname(file)] };
      } catch {
        return { status: 404, body: { error: 'Not found' } };
      }
    },
    { public: true },
  );
}
