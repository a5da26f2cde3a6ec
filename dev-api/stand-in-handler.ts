/*
 * Takes each request through a fixed order: read the body, answer test control, log service calls,
 * wait, apply a scripted step, and only then route to a service or the app's files. A scripted
 * status replaces the normal answer, while a step with only a delay lets it follow. Routed
 * handlers run through dispatch, which turns their errors into JSON replies.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { BadRequest } from './bad-request';
import { FailureScript, ScriptStep } from './failure-script';
import { Reply } from './reply';
import { RequestLog } from './request-log';
import { Router } from './router';
import { StandInRequest } from './stand-in-request';
import { StaticFiles } from './static-files';
import { Unauthorized } from './unauthorized';

/**
 * A mount matches itself or a path below it after a "/", so "/tada" does not cover "/tada-mock"
 * and both are listed.
 */
const serviceMounts = ['/api', '/subscription', '/img', '/tada', '/tada-mock', '/player'];
/** Pictures come from the image server, which the answer delay leaves alone. */
const pictureMount = '/img';

/**
 * Answers one request: test control under /__test/, the services under their mounts (logged and
 * open to the failure script), the built app for every other GET.
 */
export class StandInHandler {
  constructor(
    private readonly app: StaticFiles,
    private readonly services: Router,
    private readonly testControl: Router,
    private readonly log: RequestLog,
    private readonly script: FailureScript,
    private readonly answerDelayMs = 0,
  ) {}

  async handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = incoming.method ?? 'GET';
    const url = new URL(incoming.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const query = Object.fromEntries(url.searchParams);
    const body = await readBody(incoming);
    const reply = new Reply(response, method !== 'HEAD');
    const request = new StandInRequest(method, path, query, incoming.headers, body);

    if (path.startsWith('/__test/')) {
      if (!(await this.dispatch(this.testControl, request, reply))) {
        reply.json({ error: `no test control at ${method} ${path}` }, 404);
      }
      // Leaving here keeps test control out of the log, the delays and the script, so a step can't
      // block the call that clears it.
      return;
    }
    const isService = serviceMounts.some((mount) => path === mount || path.startsWith(`${mount}/`));
    if (isService) {
      this.log.add({ method, path, query, headers: incoming.headers, body: request.text() });
    }
    if (isService && this.answerDelayMs > 0 && !path.startsWith(`${pictureMount}/`)) {
      await delay(this.answerDelayMs);
    }
    // Taken once per request, as a step may be limited to a number of uses. App paths are looked
    // up too, and logging came earlier, so scripted failures of services are still recorded.
    const step = this.script.take(path);
    if (step?.delayMs) {
      await delay(step.delayMs);
    }
    // Compared with undefined because status 0 is a valid step, the one that drops the connection.
    if (step?.status !== undefined) {
      answerScripted(step, reply);
    } else if (isService) {
      await this.dispatchService(request, reply);
    } else if (!((method === 'GET' || method === 'HEAD') && (await this.app.serve(path, reply)))) {
      reply.text(`not found: ${method} ${path}`, 404);
    }
  }

  private async dispatchService(request: StandInRequest, reply: Reply): Promise<void> {
    if (!(await this.dispatch(this.services, request, reply))) {
      reply.json({ error: `no stand-in route for ${request.method} ${request.path}` }, 404);
    }
  }

  /** False when no route of the table matches. */
  private async dispatch(router: Router, request: StandInRequest, reply: Reply): Promise<boolean> {
    const match = router.find(request.method, request.path);
    if (!match) {
      return false;
    }
    try {
      await match.handler(request.withParams(match.params), reply);
    } catch (error) {
      const status = error instanceof BadRequest ? 400 : error instanceof Unauthorized ? 401 : 500;
      if (status === 500) {
        console.error(`stand-in: ${request.method} ${request.path} failed`, error);
      }
      // A handler may fail after it has replied; a second reply must not follow the first.
      if (!reply.sent) {
        reply.json({ error: String(error) }, status);
      }
    }
    // Without this, a handler that returns without replying would leave the client waiting.
    if (!reply.sent) {
      reply.json({ error: `${request.method} ${request.path}: the handler sent no reply` }, 500);
    }
    // True even after an error: the route matched, so the caller must not add its 404.
    return true;
  }
}

function answerScripted(step: ScriptStep, reply: Reply): void {
  if (step.status === 0) {
    reply.drop();
  } else if (step.body === undefined) {
    reply.status(step.status as number);
  } else if (typeof step.body === 'string') {
    reply.send(step.status as number, step.contentType ?? 'text/plain; charset=utf-8', step.body);
  } else {
    reply.json(step.body, step.status);
  }
}

async function readBody(incoming: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) {
    chunks.push(chunk as Buffer);
  }
  // Joined as bytes before any decoding, so a UTF-8 character split across two chunks stays whole.
  return Buffer.concat(chunks);
}
