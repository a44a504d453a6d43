import { DevServer } from './DevServer';
import { demoAccountsTable, demoSignUpTable } from './demoAccounts';
import { allRoutes } from './routes';

// The stand-in backend for the demo and the browser tests (loopback only).
const port = Number(process.env.PORT ?? 8765);
/**
 * A relative folder is resolved against the directory the command is run from.
 */
const distDir = process.env.DIST_DIR ?? 'dist-web';

const server = new DevServer({ distDir, routes: allRoutes });
void server.listen(port).then((url) => {
  console.log(`Stand-in backend and web app at ${url}/`);
  if (process.argv.includes('--demo')) {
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
