/**
 * Why a request failed: the answer's status (0 when there was no answer) and a short text. It never
 * holds the request's address, headers or body, so it is safe to log.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  static noAnswer(): HttpFailure {
    return new HttpFailure(0, 'no answer from the server');
  }

  static timedOut(): HttpFailure {
    return new HttpFailure(0, 'the server did not answer in time');
  }

  static badStatus(status: number): HttpFailure {
    return new HttpFailure(status, `the server answered with status ${status}`);
  }
}
