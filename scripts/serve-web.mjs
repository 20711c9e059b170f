// `npm run serve:web [-- dir]`: the production web build (dist/ from npm run export:web) on
// WEB_PORT (8081), gzipped and cached as a host would serve it. The API server runs apart.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveBuild } from './serve-build.mjs';

const dir = process.argv[2] ?? 'dist';
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No web build in ${dir}/: run npm run export:web first.`);
  process.exit(1);
}
const port = Number(process.env.WEB_PORT ?? 8081);
serveBuild(dir, { production: true, port }).then(
  ({ url }) => console.log(`Serving ${dir}/ on ${url}; the app calls the API server, which runs apart (npm run server).`),
  (e) => {
    console.error(e.code === 'EADDRINUSE' ? `Port ${port} is taken: choose another with WEB_PORT=…` : e);
    process.exit(1);
  },
);
