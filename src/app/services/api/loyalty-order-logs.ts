/*
 * Posts one form to the publisher's `/tada/insert` address for an order of the loyalty shop. The
 * two public methods differ in the fields they fill and in where a failure is written. The private
 * method sends the form through runLoyaltyCall and judges the answer: an explicit zero error
 * resolves, anything else rejects with the answer itself.
 */
import { answerNumber } from '../../models/answer-values';
import { TadaLogResult } from '../../models/tada-log-result';
import { ContentApi } from './content-api';
import { runLoyaltyCall } from './loyalty-call';

interface LogAnswer {
  error: unknown;
  result: unknown;
  point?: unknown;
}

/** The loyalty shop's two order logs on the publisher's server, sent with its shared key. */
export class LoyaltyOrderLogs {
  constructor(private readonly api: ContentApi) {}

  tadaOrderLog(
    idPelanggan: number | string,
    email: string,
    orderReference: string,
    total: number,
  ): Promise<TadaLogResult> {
    return this.orderLog((...values) => console.log('POST tadaOrderLog call in error', ...values), {
      type: '0',
      email,
      id_pelanggan: String(idPelanggan),
      order_reference: orderReference,
      order_type: 'Normal',
      total: String(total),
      total_all: String(total),
    });
  }

  /**
   * Type 1 adds the order number, the order's JSON and `minusPoint`, which repeats the total: 500
   * goes out as '500' in `total`, `total_all` and `minusPoint`.
   */
  tadaOrderSuccessLog(
    idPelanggan: number | string,
    email: string,
    orderReference: string,
    total: number,
    orderNumber: string,
    orderJson: string,
  ): Promise<TadaLogResult> {
    return this.orderLog(
      (...values) => this.api.logger.debug('POST tadaOrderSuccessLog call in error', ...values),
      {
        type: '1',
        email,
        id_pelanggan: String(idPelanggan),
        order_reference: orderReference,
        order_number: orderNumber,
        order_type: 'Normal',
        total: String(total),
        total_all: String(total),
        minusPoint: String(total),
        json: orderJson,
      },
    );
  }

  private orderLog(
    failure: (...values: unknown[]) => void,
    fields: Record<string, string>,
  ): Promise<TadaLogResult> {
    return runLoyaltyCall({
      failure,
      send: () =>
        this.api.http.post(
          this.api.env.rootApiUrl + '/tada/insert',
          { encoding: 'form', data: fields },
          this.api.formAuthHeader,
        ),
      read: (json) => {
        const answer = json as LogAnswer;
        // Success has to be stated: 0 and '0' pass, while a missing, null or false `error` is
        // thrown as a refusal.
        if (answer?.error !== 0 && answer?.error !== '0') {
          throw answer;
        }
        return { Result: answer.result, Point: answerNumber(answer.point) };
      },
    });
  }
}
