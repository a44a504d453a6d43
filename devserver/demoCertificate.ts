import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join } from 'node:path';

export interface DemoCertificate {
  key: string;
  cert: string;
  /** True when it was made by this call (the browser asks to accept it again). */
  made: boolean;
}

// Made again this long before it runs out.
const _RENEW_MS = 24 * 60 * 60 * 1000;

function _names(hosts: readonly string[]): string {
  return hosts.map((host) => (isIP(host) ? `IP:${host}` : `DNS:${host}`)).join(',');
}

/** Whether `cert` names every host and is good for another day. */
function _covers(cert: string, hosts: readonly string[]): boolean {
  try {
    const certificate = new X509Certificate(cert);
    if (Date.parse(certificate.validTo) - Date.now() < _RENEW_MS) return false;
    return hosts.every(
      (host) => (isIP(host) ? certificate.checkIP(host) : certificate.checkHost(host, { wildcards: false })) !== undefined,
    );
  } catch {
    return false;
  }
}

/**
 * A self-signed certificate for the demo's own hosts, so that the stand-in can speak
 * HTTPS as the backend does. Node makes keys but no certificates, so openssl makes it;
 * it is kept in `dir` and made again only when it no longer covers `hosts` or runs
 * out, so the browser asks to accept it once, not at every start. No browser trusts
 * it: it serves this machine's demo only.
 */
export function demoCertificate(dir: string, hosts: readonly string[]): DemoCertificate {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  if (existsSync(keyFile) && existsSync(certFile)) {
    const cert = readFileSync(certFile, 'utf8');
    if (_covers(cert, hosts)) return { key: readFileSync(keyFile, 'utf8'), cert, made: false };
  }
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyFile,
      '-out',
      certFile,
      '-days',
      '365',
      '-subj',
      '/CN=Quorvel demo stand-in',
      '-addext',
      `subjectAltName=${_names(hosts)}`,
      '-addext',
      'extendedKeyUsage=serverAuth',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  chmodSync(keyFile, 0o600);
  return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8'), made: true };
}
