// The server's self-signed certificate, made on first start and kept in the data directory.
import { generate } from 'selfsigned';

import { readOrCreate } from './store/dataDir';

/**
 * `notAfter` is kept beside the PEM texts as an ISO string, so the expiry can be checked without
 * parsing the certificate.
 */
export type TlsMaterial = { key: string; cert: string; notAfter: string };

/**
 * Accepts any parsed value, null included. An unreadable date gives NaN, which fails the
 * comparison, so it counts as not valid.
 */
function isTls(v: unknown): v is TlsMaterial {
  const t = v as TlsMaterial;
  return (
    typeof t?.key === 'string' &&
    typeof t.cert === 'string' &&
    typeof t.notAfter === 'string' &&
    // renew a month before it runs out
    Date.parse(t.notAfter) - Date.now() > 30 * 24 * 3600 * 1000
  );
}

async function createCertificate(): Promise<TlsMaterial> {
  // Starts a day in the past, so a client whose clock runs slightly behind still accepts it.
  const notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  const notAfter = new Date(notBefore);
  // Two years from the backdated start, so about a day less than two years from now.
  notAfter.setFullYear(notAfter.getFullYear() + 2);
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: notBefore,
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert, notAfter: notAfter.toISOString() };
}

/**
 * referenceServer.ts reads `cert` from this same tls.json, so the file name and that field must
 * change in both places.
 */
export function loadTls(dataDir: string): Promise<TlsMaterial> {
  return readOrCreate(dataDir, 'tls.json', createCertificate, isTls);
}
