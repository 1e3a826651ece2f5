import { readFileSync } from 'node:fs';
import type { FeatureModule } from '../context';

/** Files of the document host, by the path the app asks for (paths are case-sensitive). */
const DOCUMENTS: Record<string, { file: string; type: string }> = {
  '/zuzuzu2/picture/consent.pdf': { file: 'consent.pdf', type: 'application/pdf' },
  '/zuZUZU2/picture/ff4.jpg': { file: 'ff4.jpg', type: 'image/jpeg' },
  '/zuZUZU2/picture/news/news_welfare.pdf': { file: 'news_welfare.pdf', type: 'application/pdf' },
  '/zuZUZU2/picture/news/news_1.jpg': { file: 'news_1.jpg', type: 'image/jpeg' },
  '/zuZUZU2/picture/news/news_2.jpg': { file: 'news_2.jpg', type: 'image/jpeg' },
  '/zuZUZU2/picture/news/news_3.jpg': { file: 'news_3.jpg', type: 'image/jpeg' },
};

function readDocument(file: string): Buffer {
  return readFileSync(new URL(`../documents/${file}`, import.meta.url));
}

/** The proof picture of the seeded exercise results, as the app uploads photos. */
export function proofPhotoBase64(): string {
  return readDocument('proof.jpg').toString('base64');
}

/** The privacy notice, the mission picture and the news documents. */
export const documents: FeatureModule = {
  name: 'documents',
  createSchema: () => undefined,
  seed: () => undefined,
  register(app) {
    for (const [path, { file, type }] of Object.entries(DOCUMENTS)) {
      const bytes = readDocument(file);
      app.get(path, async (_request, reply) =>
        reply
          .header('Content-Type', type)
          .header('Cache-Control', 'public, max-age=86400')
          .header('X-Content-Type-Options', 'nosniff')
          .send(bytes),
      );
    }
  },
};
