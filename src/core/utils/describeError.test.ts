import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';
import { describeError } from './describeError';

describe('describeError', () => {
  it.each([
    ['an error by its message', new Error('Network request failed'), 'Network request failed'],
    [
      'an error quoting a backend URL, with the hash masked',
      new Error('500 at https://api.example/v2/ptl/f/rms/data/q/101/11/h-secret-1/stats'),
      '500 at https://api.example/v2/ptl/f/rms/data/q/101/11/***/stats',
    ],
    [
      'an error quoting a URL with a query, without the query',
      new Error('failed: https://api.example/v2/ptl/c/cs/101/11/h-secret-1/attach?deviceId=tok-123 (timeout)'),
      'failed: https://api.example/v2/ptl/c/cs/101/11/***/attach?*** (timeout)',
    ],
    [
      'a parse error by its kind only (it quotes the body)',
      new SyntaxError('Unexpected token in {"hash":"h-secret-1"}'),
      'SyntaxError',
    ],
    [
      'an error with the cause the platform tucks away, the cause under the same rules',
      new Error('fetch failed', {
        cause: new Error('connect refused https://api.example/v2/ptl/c/cs/101/11/h-secret-1/x?code=24681'),
      }),
      'fetch failed (connect refused https://api.example/v2/ptl/c/cs/101/11/***/x?***)',
    ],
    [
      'an error whose message holds its cause already, once',
      new Error('failed: refused', { cause: new Error('refused') }),
      'failed: refused',
    ],
    [
      'an error caused by a parse error, without the parsed text',
      new Error('bad reply', { cause: new SyntaxError('in {"hash":"h-secret-1"}') }),
      'bad reply',
    ],
    ['an error made in another realm by its message', runInNewContext('new TypeError("fetch failed")'), 'fetch failed'],
    ['a parse error of another realm by its kind only', runInNewContext('new SyntaxError("in {}")'), 'SyntaxError'],
    ['a thrown string by its type only', 'h-secret-1', 'string'],
    ['a thrown reply by its type only', { statusCode: 500, body: 'h-secret-1' }, 'object'],
  ])('describes %s', (_name, error, words) => {
    expect(describeError(error)).toBe(words);
  });

  it('masks a known secret wherever the message quotes it', () => {
    // The hash stands in plain words here, not at its place in a URL path, so the caller has to
    // name it as a secret.
    expect(describeError(new Error('no account h-secret-1 here'), ['h-secret-1'])).toBe('no account *** here');
  });
});

// Every console line that carries a caught error writes it through describeError (or
// errorKind, where only the kind may show), so that what a line may hold is decided in
// one place. The sources are read as syntax trees: a line that writes a caught value
// whole (`${error}`, String(error), error.message, the value itself) fails here.
describe('console lines of the app', () => {
  const SRC = join(__dirname, '..', '..');
  const HOME = join(__dirname, 'describeError.ts').split(sep).join('/');
  // Names that stand for an error by habit, beside every name a catch binds in the file.
  const ERROR_NAMES = ['error', 'err', 'reason', 'cause', 'exception'];
  const WRAPPERS = new Set(['describeError', 'errorKind']);

  function appSources(dir: string): string[] {
    return ts.sys.readDirectory(dir, ['.ts', '.tsx']).filter((path) => !/\.test\.tsx?$/.test(path));
  }

  function parse(path: string, text = readFileSync(path, 'utf8')): ts.SourceFile {
    return ts.createSourceFile(
      path,
      text,
      ts.ScriptTarget.Latest,
      true,
      path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
  }

  function calleeName(call: ts.CallExpression): string | null {
    const callee = call.expression;
    return ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : null;
  }

  /** Names bound to a caught value: catch clauses and the parameters of `.catch(…)` callbacks. */
  function caughtNames(file: ts.SourceFile): Set<string> {
    const names = new Set(ERROR_NAMES);
    const visit = (node: ts.Node): void => {
      if (ts.isCatchClause(node) && node.variableDeclaration && ts.isIdentifier(node.variableDeclaration.name)) {
        names.add(node.variableDeclaration.name.text);
      }
      if (ts.isCallExpression(node) && calleeName(node) === 'catch') {
        const handler = node.arguments[0];
        if (handler && (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler))) {
          for (const parameter of handler.parameters) if (ts.isIdentifier(parameter.name)) names.add(parameter.name.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    return names;
  }

  /** Uses of a caught value in `node` outside describeError/errorKind. */
  function bareUses(node: ts.Node, caught: Set<string>): ts.Identifier[] {
    const found: ts.Identifier[] = [];
    const visit = (child: ts.Node): void => {
      if (ts.isCallExpression(child) && WRAPPERS.has(calleeName(child) ?? '')) return;
      // `outcome.error` names a field, not the caught value.
      if (ts.isPropertyAccessExpression(child)) return visit(child.expression);
      if (ts.isIdentifier(child) && caught.has(child.text)) found.push(child);
      ts.forEachChild(child, visit);
    };
    visit(node);
    return found;
  }

  function isConsole(expression: ts.Expression): boolean {
    return (
      ts.isPropertyAccessExpression(expression) &&
      ts.isIdentifier(expression.expression) &&
      expression.expression.text === 'console'
    );
  }

  /** A call that writes a line: console.*, or a line helper (`log`, `this.log`, `this._log`). */
  function writesLine(call: ts.CallExpression): boolean {
    const name = calleeName(call);
    return isConsole(call.expression) || name === 'log' || name === '_log';
  }

  /**
   * Where the file writes a caught value unmasked, as "line: code": a line-writing call
   * whose arguments use it outside describeError/errorKind, a caught value turned into
   * text anywhere (`${error}`, String(error): such texts end in lines and results), and
   * console.* handed over as a callback, which writes whatever it is given.
   */
  function unmaskedErrorLines(path: string, text?: string): string[] {
    const file = parse(path, text);
    const caught = caughtNames(file);
    const found: string[] = [];
    const report = (node: ts.Node) => {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
      found.push(`${line + 1}: ${node.getText(file).replace(/\s+/g, ' ')}`);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        if (WRAPPERS.has(calleeName(node) ?? '')) return;
        if (writesLine(node) && node.arguments.some((argument) => bareUses(argument, caught).length > 0)) return report(node);
        const stringOf = ts.isIdentifier(node.expression) && node.expression.text === 'String';
        if (stringOf && node.arguments.some((argument) => ts.isIdentifier(argument) && caught.has(argument.text)))
          return report(node);
        if (node.arguments.some(isConsole)) return report(node);
      }
      if (ts.isTemplateSpan(node) && ts.isIdentifier(node.expression) && caught.has(node.expression.text))
        return report(node.parent);
      ts.forEachChild(node, visit);
    };
    visit(file);
    return found;
  }

  it('finds the unmasked forms it guards against', () => {
    const sample = [
      'try { f(); } catch (failure) { console.log(`failed ${String(failure)}`); }',
      'try { f(); } catch (failure) { console.warn("failed", failure); }',
      'try { f(); } catch (error) { this.log(`failed ${error.message}`); }',
      'p.catch((problem: unknown) => console.log(`failed ${problem}`));',
      'p.catch(console.log);',
      'try { f(); } catch (error) { result = { ok: false, error: String(error) }; }',
      // Allowed: the one description, the kind, a field named error, a line without the error.
      'try { f(); } catch (error) { console.log(`failed ${describeError(error, [hash])}`); }',
      'try { f(); } catch (error) { console.log(`failed ${errorKind(error)}`); }',
      'console.log(`download failed ${outcome.error}`);',
      'try { f(); } catch { console.log("failed"); }',
    ].join('\n');
    expect(unmaskedErrorLines('sample.ts', sample).map((found) => found.split(':')[0])).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('write every caught error through describeError', () => {
    const unmasked = appSources(SRC)
      .filter((path) => path !== HOME)
      .flatMap((path) => unmaskedErrorLines(path).map((found) => `${relative(SRC, path)}:${found}`));
    expect(unmasked).toEqual([]);
  });

  it('have one describeError, in src/core/utils', () => {
    const declaring = appSources(SRC).filter((path) => {
      let declares = false;
      const visit = (node: ts.Node): void => {
        const named =
          ts.isFunctionDeclaration(node) ||
          ts.isVariableDeclaration(node) ||
          ts.isMethodDeclaration(node) ||
          ts.isExportSpecifier(node);
        if (named && node.name && ts.isIdentifier(node.name) && node.name.text === 'describeError') declares = true;
        ts.forEachChild(node, visit);
      };
      visit(parse(path));
      return declares;
    });
    expect(declaring.map((path) => relative(SRC, path))).toEqual([relative(SRC, HOME)]);
  });
});
