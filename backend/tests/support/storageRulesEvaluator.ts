/**
 * A small evaluator of Cloud Storage security rules, enough to decide a request against our
 * storage.rules offline (Google's rules runtime cannot be had here). It knows the part of the
 * language that file uses: nested `match` blocks with `{name}` and `{name=**}` wildcards,
 * `allow` with methods and an optional condition, and conditions of `&&`, `||`, `!`,
 * comparisons, arithmetic, member and index access, `null`, `in`, `.matches()`, `.size()` and
 * `firestore.exists()` of a document path (`/databases/(default)/documents/users/$(uid)`), which
 * it answers from the request's list of existing documents. Anything else in the file throws,
 * so a rules change it does not understand fails the tests instead of being judged wrongly.
 *
 * Semantics kept from the real runtime: `read` covers get and list, `write` covers create,
 * update and delete; a request is allowed when any `allow` for its method in a block matching
 * the whole path yields exactly true; an error inside a condition (a field of null, a missing
 * key) denies, except where `&&` or `||` is decided by its other side; `{name=**}` matches
 * zero or more path segments.
 */

export type RulesValue =
  null | boolean | number | string | RulesValue[] | { [key: string]: RulesValue };

export type Method = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RulesRequest {
  method: Method;
  /** The object's path, `b/<bucket>/o/<name>`, with or without the leading slash. */
  path: string;
  /** The `request` variable. */
  request: { [key: string]: RulesValue };
  /** The `resource` variable: the stored file before the request, or null. */
  resource: RulesValue;
  /** The Firestore documents that exist, by path (`/databases/(default)/documents/users/u1`). */
  documents?: string[];
}

/** A condition that failed to evaluate: the runtime treats it as a denial. */
class EvaluationError extends Error {}

type Expr =
  | { kind: 'literal'; value: RulesValue }
  | { kind: 'name'; name: string }
  | { kind: 'member'; target: Expr; name: string }
  | { kind: 'index'; target: Expr; index: Expr }
  | { kind: 'call'; target: Expr; name: string; args: Expr[] }
  | { kind: 'not'; operand: Expr }
  | { kind: 'negate'; operand: Expr }
  | { kind: 'binary'; op: string; left: Expr; right: Expr }
  | { kind: 'path'; segments: (string | Expr)[] };

type Segment =
  { kind: 'literal'; text: string } | { kind: 'wildcard'; name: string; rest: boolean };

interface Allow {
  methods: Set<Method>;
  condition: Expr | null;
}

interface Block {
  path: Segment[];
  allows: Allow[];
  children: Block[];
}

const METHOD_GROUPS: Record<string, Method[]> = {
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
  get: ['get'],
  list: ['list'],
  create: ['create'],
  update: ['update'],
  delete: ['delete'],
};

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseFile(): Block {
    this.skip();
    if (this.word('rules_version')) {
      this.expect('=');
      const version = this.string();
      if (version !== '2') throw this.fail(`rules_version '${version}' is not supported`);
      this.expect(';');
    } else {
      throw this.fail("the file must start with rules_version = '2'");
    }
    if (!this.word('service')) throw this.fail('expected service');
    const service = this.dotted();
    if (service !== 'firebase.storage') throw this.fail(`service ${service} is not storage`);
    const root: Block = { path: [], allows: [], children: [] };
    this.block(root);
    this.skip();
    if (this.pos < this.text.length) throw this.fail('unexpected text after the service block');
    return root;
  }

  private block(into: Block): void {
    this.expect('{');
    for (;;) {
      this.skip();
      if (this.peek('}')) {
        this.pos++;
        return;
      }
      if (this.word('match')) into.children.push(this.match());
      else if (this.word('allow')) into.allows.push(this.allow());
      else throw this.fail('expected match, allow or }');
    }
  }

  private match(): Block {
    this.skip();
    const path: Segment[] = [];
    while (this.peek('/')) {
      this.pos++;
      if (this.peek('{')) {
        const end = this.text.indexOf('}', this.pos);
        if (end < 0) throw this.fail('unclosed wildcard');
        const inner = this.text.slice(this.pos + 1, end);
        const found = /^([A-Za-z_]\w*)(=\*\*)?$/.exec(inner);
        if (!found) throw this.fail(`unsupported wildcard {${inner}}`);
        path.push({ kind: 'wildcard', name: found[1]!, rest: !!found[2] });
        this.pos = end + 1;
      } else {
        const found = /^[A-Za-z0-9_.~%-]+/.exec(this.text.slice(this.pos));
        if (!found) throw this.fail('expected a path segment');
        path.push({ kind: 'literal', text: found[0] });
        this.pos += found[0].length;
      }
    }
    if (!path.length) throw this.fail('expected a match path');
    if (path.slice(0, -1).some((s) => s.kind === 'wildcard' && s.rest)) {
      throw this.fail('a {name=**} wildcard is supported only at the end of a path');
    }
    const block: Block = { path, allows: [], children: [] };
    this.block(block);
    return block;
  }

  private allow(): Allow {
    const methods = new Set<Method>();
    do {
      this.skip();
      const name = this.identifier();
      const group = METHOD_GROUPS[name];
      if (!group) throw this.fail(`unknown method ${name}`);
      group.forEach((m) => methods.add(m));
      this.skip();
    } while (this.eat(','));
    let condition: Expr | null = null;
    if (this.eat(':')) {
      if (!this.word('if')) throw this.fail('expected if');
      condition = this.expression();
    }
    this.expect(';');
    return { methods, condition };
  }

  // --- Expressions, from the loosest binding to the tightest -----------------------------

  private expression(): Expr {
    let left = this.and();
    while (this.eat('||')) left = { kind: 'binary', op: '||', left, right: this.and() };
    return left;
  }

  private and(): Expr {
    let left = this.comparison();
    while (this.eat('&&')) left = { kind: 'binary', op: '&&', left, right: this.comparison() };
    return left;
  }

  private comparison(): Expr {
    const left = this.additive();
    for (const op of ['==', '!=', '<=', '>=', '<', '>']) {
      if (this.eat(op)) return { kind: 'binary', op, left, right: this.additive() };
    }
    if (this.word('in')) return { kind: 'binary', op: 'in', left, right: this.additive() };
    return left;
  }

  private additive(): Expr {
    let left = this.multiplicative();
    for (;;) {
      this.skip();
      const op = this.peek('+') ? '+' : this.peek('-') ? '-' : null;
      if (!op) return left;
      this.pos++;
      left = { kind: 'binary', op, left, right: this.multiplicative() };
    }
  }

  private multiplicative(): Expr {
    let left = this.unary();
    for (;;) {
      this.skip();
      // `/` never divides in our rules; `%` and `*` do.
      const op = this.peek('*') ? '*' : this.peek('%') ? '%' : null;
      if (!op) return left;
      this.pos++;
      left = { kind: 'binary', op, left, right: this.unary() };
    }
  }

  private unary(): Expr {
    this.skip();
    if (this.peek('!') && !this.peek('!=')) {
      this.pos++;
      return { kind: 'not', operand: this.unary() };
    }
    if (this.peek('-')) {
      this.pos++;
      return { kind: 'negate', operand: this.unary() };
    }
    return this.postfix();
  }

  private postfix(): Expr {
    let expr = this.primary();
    for (;;) {
      this.skip();
      if (this.eat('.')) {
        const name = this.identifier();
        this.skip();
        if (this.eat('(')) {
          const args: Expr[] = [];
          this.skip();
          if (!this.eat(')')) {
            do args.push(this.expression());
            while (this.eat(','));
            this.expect(')');
          }
          expr = { kind: 'call', target: expr, name, args };
        } else {
          expr = { kind: 'member', target: expr, name };
        }
      } else if (this.eat('[')) {
        const index = this.expression();
        this.expect(']');
        expr = { kind: 'index', target: expr, index };
      } else {
        return expr;
      }
    }
  }

  private primary(): Expr {
    this.skip();
    if (this.peek('/')) return this.path();
    if (this.eat('(')) {
      const inner = this.expression();
      this.expect(')');
      return inner;
    }
    if (this.peek("'") || this.peek('"')) return { kind: 'literal', value: this.string() };
    const number = /^\d+(\.\d+)?/.exec(this.text.slice(this.pos));
    if (number) {
      this.pos += number[0].length;
      return { kind: 'literal', value: Number(number[0]) };
    }
    const name = this.identifier();
    if (name === 'true' || name === 'false') return { kind: 'literal', value: name === 'true' };
    if (name === 'null') return { kind: 'literal', value: null };
    this.skip();
    if (this.peek('(')) throw this.fail(`functions such as ${name}() are not supported`);
    return { kind: 'name', name };
  }

  /** A document path: literal segments, `(default)`, and `$(expression)` interpolations. */
  private path(): Expr {
    const segments: (string | Expr)[] = [];
    while (this.peek('/')) {
      this.pos++;
      if (this.peek('$(')) {
        this.pos++;
        this.expect('(');
        segments.push(this.expression());
        this.expect(')');
        continue;
      }
      const found = /^(\([A-Za-z0-9_-]+\)|[A-Za-z0-9_.~%-]+)/.exec(this.text.slice(this.pos));
      if (!found) throw this.fail('expected a path segment');
      segments.push(found[0]);
      this.pos += found[0].length;
    }
    return { kind: 'path', segments };
  }

  // --- Characters ----------------------------------------------------------------------

  private skip(): void {
    for (;;) {
      const rest = this.text.slice(this.pos);
      const space = /^(\s+|\/\/[^\n]*|\/\*[\s\S]*?\*\/)/.exec(rest);
      if (!space) return;
      this.pos += space[0].length;
    }
  }

  private peek(token: string): boolean {
    return this.text.startsWith(token, this.pos);
  }

  private eat(token: string): boolean {
    this.skip();
    if (!this.peek(token)) return false;
    this.pos += token.length;
    return true;
  }

  private expect(token: string): void {
    if (!this.eat(token)) throw this.fail(`expected ${token}`);
  }

  /** Takes `name` when it stands here as a whole word. */
  private word(name: string): boolean {
    this.skip();
    const found = /^[A-Za-z_]\w*/.exec(this.text.slice(this.pos));
    if (found?.[0] !== name) return false;
    this.pos += name.length;
    return true;
  }

  private identifier(): string {
    this.skip();
    const found = /^[A-Za-z_]\w*/.exec(this.text.slice(this.pos));
    if (!found) throw this.fail('expected a name');
    this.pos += found[0].length;
    return found[0];
  }

  private dotted(): string {
    const parts = [this.identifier()];
    while (this.eat('.')) parts.push(this.identifier());
    return parts.join('.');
  }

  private string(): string {
    this.skip();
    const quote = this.text[this.pos];
    if (quote !== "'" && quote !== '"') throw this.fail('expected a string');
    let out = '';
    for (let i = this.pos + 1; i < this.text.length; i++) {
      const c = this.text[i]!;
      if (c === quote) {
        this.pos = i + 1;
        return out;
      }
      if (c === '\\') {
        const next = this.text[++i];
        out += next === 'n' ? '\n' : next === 't' ? '\t' : next;
      } else {
        out += c;
      }
    }
    throw this.fail('unclosed string');
  }

  private fail(message: string): Error {
    const line = this.text.slice(0, this.pos).split('\n').length;
    return new Error(`storage.rules line ${line}: ${message}`);
  }
}

// --- Evaluation --------------------------------------------------------------------------

interface Scope {
  names: Map<string, RulesValue>;
  documents: ReadonlySet<string>;
}

const isMap = (value: RulesValue): value is { [key: string]: RulesValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function field(target: RulesValue, key: RulesValue): RulesValue {
  if (isMap(target) && typeof key === 'string') {
    if (!(key in target)) throw new EvaluationError(`no key ${key}`);
    return target[key]!;
  }
  if (Array.isArray(target) && typeof key === 'number') {
    if (key < 0 || key >= target.length) throw new EvaluationError(`no index ${key}`);
    return target[key]!;
  }
  throw new EvaluationError(`cannot take ${String(key)} of ${JSON.stringify(target)}`);
}

function bool(value: RulesValue): boolean {
  if (typeof value !== 'boolean')
    throw new EvaluationError(`${JSON.stringify(value)} is no boolean`);
  return value;
}

function number(value: RulesValue): number {
  if (typeof value !== 'number') throw new EvaluationError(`${JSON.stringify(value)} is no number`);
  return value;
}

function equal(a: RulesValue, b: RulesValue): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The outcome of a condition: its value, or the error that stopped it. */
function attempt(expr: Expr, scope: Scope): { value: RulesValue } | { error: EvaluationError } {
  try {
    return { value: evaluate(expr, scope) };
  } catch (error) {
    if (error instanceof EvaluationError) return { error };
    throw error;
  }
}

// `&&` and `||` are commutative in the rules language: an error on one side is forgiven when
// the other side alone decides.
function logical(op: '&&' | '||', left: Expr, right: Expr, scope: Scope): boolean {
  const decisive = op === '||';
  const a = attempt(left, scope);
  if ('value' in a && bool(a.value) === decisive) return decisive;
  const b = attempt(right, scope);
  if ('value' in b && bool(b.value) === decisive) return decisive;
  if ('error' in a) throw a.error;
  if ('error' in b) throw b.error;
  return !decisive;
}

function evaluate(expr: Expr, scope: Scope): RulesValue {
  switch (expr.kind) {
    case 'literal':
      return expr.value;
    case 'name':
      if (!scope.names.has(expr.name)) {
        throw new Error(`storage.rules names an unknown ${expr.name}`);
      }
      return scope.names.get(expr.name)!;
    case 'path':
      throw new Error('storage.rules uses a path outside firestore.exists()');
    case 'member':
      return field(evaluate(expr.target, scope), expr.name);
    case 'index':
      return field(evaluate(expr.target, scope), evaluate(expr.index, scope));
    case 'not':
      return !bool(evaluate(expr.operand, scope));
    case 'negate':
      return -number(evaluate(expr.operand, scope));
    case 'call': {
      if (expr.target.kind === 'name' && expr.target.name === 'firestore') {
        const [path] = expr.args;
        if (expr.name !== 'exists' || expr.args.length !== 1 || path?.kind !== 'path') {
          throw new Error(`storage.rules calls firestore.${expr.name}() as this evaluator cannot`);
        }
        return scope.documents.has(documentPath(path.segments, scope));
      }
      const target = evaluate(expr.target, scope);
      const args = expr.args.map((arg) => evaluate(arg, scope));
      if (expr.name === 'matches' && args.length === 1) {
        if (typeof target !== 'string' || typeof args[0] !== 'string') {
          throw new EvaluationError('matches() wants a string and a pattern');
        }
        // The pattern must match the whole text.
        return new RegExp(`^(?:${args[0]})$`).test(target);
      }
      if (expr.name === 'size' && args.length === 0) {
        if (typeof target === 'string' || Array.isArray(target)) return target.length;
        if (isMap(target)) return Object.keys(target).length;
        throw new EvaluationError('size() of a value without one');
      }
      throw new Error(`storage.rules calls ${expr.name}(), which this evaluator does not know`);
    }
    case 'binary': {
      if (expr.op === '&&' || expr.op === '||') {
        return logical(expr.op, expr.left, expr.right, scope);
      }
      const a = evaluate(expr.left, scope);
      const b = evaluate(expr.right, scope);
      switch (expr.op) {
        case '==':
          return equal(a, b);
        case '!=':
          return !equal(a, b);
        case '<':
          return number(a) < number(b);
        case '<=':
          return number(a) <= number(b);
        case '>':
          return number(a) > number(b);
        case '>=':
          return number(a) >= number(b);
        case '+':
          return number(a) + number(b);
        case '-':
          return number(a) - number(b);
        case '*':
          return number(a) * number(b);
        case '%':
          return number(a) % number(b);
        case 'in':
          if (Array.isArray(b)) return b.some((item) => equal(item, a));
          if (isMap(b) && typeof a === 'string') return a in b;
          throw new EvaluationError('in wants a list or a map');
      }
    }
  }
  throw new Error(`unknown expression ${JSON.stringify(expr)}`);
}

/** A path's text, its interpolations evaluated; each must give a string. */
function documentPath(segments: (string | Expr)[], scope: Scope): string {
  const texts = segments.map((segment) => {
    if (typeof segment === 'string') return segment;
    const value = evaluate(segment, scope);
    if (typeof value !== 'string') {
      throw new EvaluationError(`a path segment of ${JSON.stringify(value)}`);
    }
    return value;
  });
  return `/${texts.join('/')}`;
}

/** The ways `pattern` can consume the start of `segments`, each with its bindings and the rest. */
function consume(
  pattern: Segment[],
  segments: string[],
): { bound: Map<string, string>; rest: string[] } | null {
  const bound = new Map<string, string>();
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i]!;
    if (part.kind === 'wildcard' && part.rest) {
      bound.set(part.name, segments.slice(i).join('/'));
      return { bound, rest: [] };
    }
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.kind === 'literal' && part.text !== segment) return null;
    if (part.kind === 'wildcard') bound.set(part.name, segment);
  }
  return { bound, rest: segments.slice(pattern.length) };
}

function permittedIn(block: Block, segments: string[], scope: Scope, method: Method): boolean {
  const here =
    !segments.length &&
    block.allows.some((allow) => {
      if (!allow.methods.has(method)) return false;
      if (!allow.condition) return true;
      const outcome = attempt(allow.condition, scope);
      return 'value' in outcome && outcome.value === true;
    });
  return (
    here ||
    block.children.some((child) => {
      const matched = consume(child.path, segments);
      if (!matched) return false;
      const names = new Map(scope.names);
      matched.bound.forEach((value, name) => names.set(name, value));
      return permittedIn(child, matched.rest, { ...scope, names }, method);
    })
  );
}

/** Parses a storage.rules text; `permits` then decides requests against it. */
export function loadStorageRules(text: string): { permits(request: RulesRequest): boolean } {
  const root = new Parser(text).parseFile();
  return {
    permits({ method, path, request, resource, documents = [] }) {
      const segments = path.replace(/^\//, '').split('/');
      const scope: Scope = {
        names: new Map([
          ['request', request],
          ['resource', resource],
        ]),
        documents: new Set(documents),
      };
      return permittedIn(root, segments, scope, method);
    },
  };
}
