import { Reply } from './reply';
import { StandInRequest } from './stand-in-request';

export type RouteHandler = (request: StandInRequest, reply: Reply) => void | Promise<void>;

/** One row of a routing table; `:name` in a path takes one segment into `request.params`. */
export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  handler: RouteHandler;
}
