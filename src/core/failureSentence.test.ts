/*
 * Runs each sample error through both readings of a failure: the detail sentence of an error view
 * and the text of a toast. Every row is checked in Portuguese and in Spanish, so a sentence taken
 * from the string tables changes with the language while a message carried by the error itself
 * stays the same in both. The last column says whether the toast may show that carried message or
 * has to use the fallback.
 */
import { ApiError, PROFILE_FAILED } from './api/ApiError';
import { RequestTimeoutError } from './api/http';
import { failureDetail, failureMessage } from './failureSentence';
import { PortugueseStrings, SpanishStrings } from './l10n/strings';
import { CloudError } from '../platform/cloudPlatform';

const pt = new PortugueseStrings();
const es = new SpanishStrings();

// The rows also hold the order of the checks in place. "Failed to fetch" and '"cookie" must be a
// text' are both TypeErrors, so the connection wording has to be tested before the error's class;
// otherwise a lost connection would read as an invalid reply. A refused profile update carries a
// message that is filtered out, which leaves its status 500 to make the sentence. A plain Error
// with a numeric status other than 200 is treated like an ApiError.
describe('what a failure reads as', () => {
  // [case, error, Portuguese detail, Spanish detail, whether a toast shows the error's own text]
  test.each<[string, unknown, string | undefined, string | undefined, boolean]>([
    [
      'no connection in the browser',
      new TypeError('Failed to fetch'),
      'Sem conexão com a internet',
      'Sin conexión a internet',
      false,
    ],
    [
      'no connection on a phone',
      new TypeError('Network request failed'),
      'Sem conexão com a internet',
      'Sin conexión a internet',
      false,
    ],
    [
      'the time limit',
      new RequestTimeoutError(30_000),
      'O servidor não respondeu',
      'El servidor no respondió',
      false,
    ],
    [
      'status 500 without a message',
      new ApiError('HTTP status 500', { status: 500 }),
      'O servidor respondeu com erro 500',
      'El servidor respondió con el error 500',
      false,
    ],
    [
      'a refused profile update',
      new ApiError(PROFILE_FAILED, { status: 500 }),
      'O servidor respondeu com erro 500',
      'El servidor respondió con el error 500',
      false,
    ],
    [
      "another client's status line",
      new ApiError('HTTP 502', { status: 502 }),
      'O servidor respondeu com erro 502',
      'El servidor respondió con el error 502',
      false,
    ],
    [
      'a raw body in place of a message',
      new ApiError(JSON.stringify({ errors: [{ code: 'x' }] }), { status: 400 }),
      'O servidor respondeu com erro 400',
      'El servidor respondió con el error 400',
      false,
    ],
    [
      'a body that is not JSON',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      'O servidor enviou uma resposta inválida',
      'El servidor envió una respuesta no válida',
      false,
    ],
    [
      'a reply of the wrong shape',
      new TypeError('"cookie" must be a text'),
      'O servidor enviou uma resposta inválida',
      'El servidor envió una respuesta no válida',
      false,
    ],
    [
      "the station's own message",
      new ApiError('O nome de usuário ou senha está incorreto.'),
      'O nome de usuário ou senha está incorreto.',
      'O nome de usuário ou senha está incorreto.',
      true,
    ],
    [
      "the station's message on an error status",
      new ApiError('Usuário já cadastrado', { status: 409 }),
      'Usuário já cadastrado',
      'Usuário já cadastrado',
      true,
    ],
    [
      "the cloud sign-in in the app's words",
      new CloudError('invalid-credential', 'O email ou a senha está incorreto.'),
      'O email ou a senha está incorreto.',
      'O email ou a senha está incorreto.',
      true,
    ],
    [
      "another service's message with its status",
      Object.assign(new Error('Capítulo não encontrado'), { status: 404 }),
      'Capítulo não encontrado',
      'Capítulo não encontrado',
      true,
    ],
    [
      "another service's status line",
      Object.assign(new Error('HTTP status 503'), { status: 503 }),
      'O servidor respondeu com erro 503',
      'El servidor respondió con el error 503',
      false,
    ],
    ['a bare cloud code', new CloudError('invalid-credential'), undefined, undefined, false],
    [
      'an exception of the app itself',
      new Error('Cannot read properties of undefined'),
      undefined,
      undefined,
      false,
    ],
  ])('%s', (_case, error, portuguese, spanish, ownText) => {
    expect(failureDetail(error, pt)).toBe(portuguese);
    expect(failureDetail(error, es)).toBe(spanish);
    // A toast is stricter than the detail line. For status 500 the detail is "O servidor respondeu
    // com erro 500", yet the toast says only "Houve um erro", because just the message kind
    // replaces the fallback.
    expect(failureMessage(error, pt.thereWasAnError)).toBe(ownText ? portuguese : 'Houve um erro');
    expect(failureMessage(error, es.thereWasAnError)).toBe(ownText ? spanish : 'Hubo un error');
  });
});
