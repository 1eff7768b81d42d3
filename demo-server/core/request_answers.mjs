/** The longest request id the platform keeps an answer under; the app's ids are 21 characters. */
export const REQUEST_ID_MAX_LENGTH = 128;
/** A login keeps the answers of at most its newest this many ids, */
export const ANSWERS_PER_LOGIN = 200;
/** holding at most about this many bytes; an older id is forgotten, and a repeat of it carried out anew. */
export const ANSWER_BYTES_PER_LOGIN = 1024 * 1024;

/** What an answer kept beside its body costs: its id, the digest of its request, the headers and the entry. */
const ANSWER_OVERHEAD_BYTES = 512;

/**
 * The first answer to each write that carried a request id, by login (its token), then by shop and
 * id: the newest ones of each login within a count and a byte cap, and none after its login ends.
 * An answer counts its bytes once it is there; one larger than the login's cap is not kept.
 */
export class RequestAnswers {
  /** @type {Map<string, { answers: Map<string, { sent: string, answer: Promise<object>, bytes: number }>, bytes: number }>} */
  logins = new Map();

  /** The kept `{sent, answer}` of `key` (the shop and id) for the login of `token`, if any. */
  get(token, key) {
    return this.logins.get(token)?.answers.get(key);
  }

  /** Keeps `answer` (a promise of the written answer) of the request digested as `sent`. */
  keep(token, key, sent, answer) {
    let login = this.logins.get(token);
    if (!login) {
      login = { answers: new Map(), bytes: 0 };
      this.logins.set(token, login);
    }
    const kept = { sent, answer, bytes: 0 };
    login.answers.set(key, kept);
    this.#trim(login);
    answer.then(
      ({ body }) => {
        if (login.answers.get(key) !== kept) return;
        const bytes = ANSWER_OVERHEAD_BYTES + (typeof body === 'string' ? Buffer.byteLength(body) : body.length);
        if (bytes > ANSWER_BYTES_PER_LOGIN) return this.#forget(login, key, kept);
        kept.bytes = bytes;
        login.bytes += bytes;
        this.#trim(login);
      },
      // A handler that failed did nothing to keep: the next send of the id is carried out anew.
      () => this.#forget(login, key, kept),
    );
  }

  /** Lets go of every answer of the login of `token` (it has ended). */
  dropLogin(token) {
    this.logins.delete(token);
  }

  #forget(login, key, kept) {
    if (login.answers.get(key) !== kept) return;
    login.answers.delete(key);
    login.bytes -= kept.bytes;
  }

  /** Forgets the login's oldest answers while it holds more than its caps. */
  #trim(login) {
    for (const [key, kept] of login.answers) {
      if (login.answers.size <= ANSWERS_PER_LOGIN && login.bytes <= ANSWER_BYTES_PER_LOGIN) return;
      this.#forget(login, key, kept);
    }
  }
}
