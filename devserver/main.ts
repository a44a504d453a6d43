import { demoAccountsTable, demoSignUpTable } from './demoAccounts';
import { demoCertificate } from './demoCertificate';
import { DevServer } from './DevServer';
import { allRoutes } from './routes';
import { BILL_PAGE_PATH } from './routes/billPage';
import { createSeed } from './seed/index';

// The stand-in backend for the demo and the browser tests (loopback only).
const port = Number(process.env.PORT ?? 8765);
const distDir = process.env.DIST_DIR ?? 'dist-web';
// TLS_DIR: speak HTTPS with the demo's own certificate, kept in that folder.
const tlsDir = process.env.TLS_DIR ?? '';
// The host suffix of the societies' web pages the app was built with (".localhost:8080"):
// their bill pages are this server's too, so the certificate names their hosts.
const webHostSuffix = (process.env.WEB_DOMAIN_SUFFIX ?? '').replace(/:\d+$/, '');
const societyHosts = webHostSuffix === '' ? [] : createSeed().companies.map((company) => `${company.domain}${webHostSuffix}`);

const certificate = tlsDir === '' ? null : demoCertificate(tlsDir, ['127.0.0.1', 'localhost', ...societyHosts]);
const server = new DevServer({ distDir, routes: allRoutes, tls: certificate ?? undefined });
void server.listen(port).then((url) => {
  console.log(`Stand-in backend and web app at ${url}/`);
  if (process.argv.includes('--demo')) {
    if (certificate) {
      console.log(
        `\nThe browser warns that the connection is not private: the stand-in speaks HTTPS with a certificate\n` +
          `made for this demo on this machine (${tlsDir}/cert.pem), which no browser trusts. Accept it for\n` +
          `${url}/ ("Advanced", then "Proceed"), and once on each society's bill host, or its bill page\n` +
          `does not load:`,
      );
      for (const host of societyHosts) console.log(`  https://${host}:${port}${BILL_PAGE_PATH}`);
    }
    console.log('\nOpen the address, type the society\'s name, pick it, "ENTER", then "LOGIN" with one of these accounts:\n');
    console.log(demoAccountsTable());
    console.log('\nOr "SIGN UP" as a resident on file but not yet registered, with a new e-mail address:\n');
    console.log(demoSignUpTable());
    console.log('\nStop with Ctrl+C.');
  }
});

/**
 * Exits only once the server has closed.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
