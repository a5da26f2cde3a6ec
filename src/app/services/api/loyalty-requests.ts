/*
 * Turns the loyalty service's web API into typed results for the shop. A caller first takes a
 * token from the sign-in and hands its type and value back to the other requests, since the class
 * stores neither. The address lookups build on one another: a country id leads to provinces, a
 * province id to cities, and a city id to the shipping cost. The public methods describe how to
 * send and how to read, and runLoyaltyCall runs that description and shapes the rejection. Reading
 * starts with one of two refusal checks, which decide what the caller gets when the service
 * reports an error.
 */
import { Environment } from '../../../environments/environment.model';
import { answerNumber } from '../../models/answer-values';
import { TadaCatalogueEntry } from '../../models/tada-catalogue-entry';
import { TadaCategory, TadaCategoryEntry } from '../../models/tada-category';
import { TadaCountry } from '../../models/tada-country';
import { TadaItemPage } from '../../models/tada-item-page';
import { TadaOrderItem } from '../../models/tada-order-item';
import { TadaOrderResult } from '../../models/tada-order-result';
import { TadaRecipient } from '../../models/tada-recipient';
import { TadaRegion } from '../../models/tada-region';
import { TadaShippingCost } from '../../models/tada-shipping-cost';
import { TadaToken } from '../../models/tada-token';
import { HttpAnswer, HttpHeaders, HttpPort } from '../../platform/http/http.port';
import { statTiming } from './api-exchange';
import { pathSegment, queryValue } from './api-values';
import { runLoyaltyCall } from './loyalty-call';
import { LoggerService } from '../logger.service';

/**
 * The fields a refusal is recognised by; a truthy `error` marks one, and the rest of the answer is
 * read through the narrower types below.
 */
interface ServiceAnswer {
  error?: unknown;
  result?: unknown;
}

interface RegionEntry {
  id: number | string;
  name: string;
}

interface CountryEntry extends RegionEntry {
  code: string;
}

interface ItemPageAnswer {
  count: number;
  current_page: number;
  total_page: number;
  data: TadaCatalogueEntry[];
}

interface OrderAnswer {
  id: number | string;
  orderNumber?: string | null;
  orderReference: string;
  totalAll?: unknown;
}

/**
 * Takes the place of the real `programId=` part when the address is built a second time for the
 * log, so it has to keep the form of a query part.
 */
const CATALOGUE_LOG_MASK = 'programId=***';

/**
 * The loyalty shop's requests to the loyalty service (TADA). Nothing is kept between calls. The
 * credentials, the card data, the program id and the access tokens never reach the log.
 */
export class LoyaltyRequests {
  private readonly JsonContentType = 'application/json';

  constructor(
    private readonly logger: LoggerService,
    private readonly http: HttpPort,
    private readonly env: Environment,
  ) {}

  /**
   * Signs in with the environment's account. The client credentials go into the Basic header as
   * they are configured, without being encoded here, and the user name and password travel in the
   * JSON body.
   */
  tadaAuth(): Promise<TadaToken> {
    const { username, password, clientCredentials } = this.env.tada;
    return runLoyaltyCall({
      failure: (...values) => this.logger.error('POST tadaAuth call in error', ...values),
      ...statTiming(this.logger, 'tadaAuth'),
      send: () =>
        this.http.post(
          this.tadaUrl('/oauth/token'),
          {
            encoding: 'json',
            data: { username, password, grant_type: 'password', scope: 'offline_access' },
          },
          { Authorization: `Basic ${clientCredentials}`, 'Content-Type': this.JsonContentType },
        ),
      read: (json) => {
        const answer = refusedWithResult(json) as {
          access_token: string;
          token_type: string;
          userRole: unknown;
        };
        return {
          AccessToken: answer.access_token,
          TokenType: answer.token_type,
          UserRole: answer.userRole,
        };
      },
    });
  }

  /**
   * Rejects with the answer's data when the answer is empty. An answer that parses but carries no
   * `data` array gives an empty list instead.
   */
  tadaCountries(tokenType: string, accessToken: string): Promise<TadaCountry[]> {
    return runLoyaltyCall({
      failure: (...values) => this.logger.error('GET tadaCountries call in error', ...values),
      ...statTiming(this.logger, 'tadaCountries'),
      send: () => this.tadaGet('/v2/countries', tokenType, accessToken),
      refuseEmpty: true,
      // The entry whose code is exactly 'ID' comes preselected; without such an entry no country
      // is selected.
      read: (json) =>
        entriesOf<CountryEntry>(refusedWithResult(json)).map((entry) => ({
          Id: entry.id,
          Code: entry.code,
          Name: entry.name,
          Selected: entry.code === 'ID',
        })),
    });
  }

  tadaProvinces(
    tokenType: string,
    accessToken: string,
    countryId: number | string,
  ): Promise<TadaRegion[]> {
    return runLoyaltyCall({
      failure: (...values) => this.logger.error('GET tadaProvinces call in error', ...values),
      ...statTiming(this.logger, 'tadaProvinces'),
      send: () =>
        this.tadaGet(`/v2/countries/${pathSegment(countryId)}/provinces`, tokenType, accessToken),
      refuseEmpty: true,
      // The name must match the service's spelling exactly, case included, or no province is
      // preselected.
      read: (json) => regions(json, 'DKI Jakarta'),
    });
  }

  tadaCities(
    tokenType: string,
    accessToken: string,
    countryId: number | string,
    provinceId: number | string,
  ): Promise<TadaRegion[]> {
    return runLoyaltyCall({
      failure: (...values) => this.logger.error('GET tadaCities call in error', ...values),
      ...statTiming(this.logger, 'tadaCities'),
      send: () =>
        this.tadaGet(
          `/v2/countries/${pathSegment(countryId)}/provinces/${pathSegment(provinceId)}/cities`,
          tokenType,
          accessToken,
        ),
      refuseEmpty: true,
      read: (json) => regions(json, 'Jakarta Barat'),
    });
  }

  /** The first category is the chosen one, whatever its position. */
  tadaCategory(
    tokenType: string,
    accessToken: string,
    catalogType: string,
  ): Promise<TadaCategory[]> {
    // A function rather than a string, because catalogueCall fills it twice: once with the real
    // program id for sending, once with the mask for the log.
    const query = (program: string) =>
      `/v2/categories?${program}&catalogType=${queryValue(catalogType)}`;
    return this.catalogueCall('tadaCategory', query, tokenType, accessToken, (json) => {
      // Comes before the refusal check, so a refused answer can be seen in the debug log as well.
      this.logger.debug('tadaCategory', json);
      // The categories arrive as a bare array, not under `data` as the regions do, so entriesOf
      // would turn them into an empty list.
      return (refusedWithResult(json) as TadaCategoryEntry[]).map(
        (entry, index) => new TadaCategory(entry, index === 0),
      );
    });
  }

  tadaItem(
    tokenType: string,
    accessToken: string,
    categoryId: number | string,
  ): Promise<TadaItemPage> {
    const query = (program: string) => `/v2/items?categoryId=${queryValue(categoryId)}&${program}`;
    return this.catalogueCall('tadaItem', query, tokenType, accessToken, (json) => {
      const answer = refusedWithResult(json) as ItemPageAnswer;
      return {
        Length: answer.count,
        CurrentPage: answer.current_page,
        TotalPage: answer.total_page,
        Data: answer.data,
      };
    });
  }

  /**
   * Asks for the cost of sending a single piece of one item to a city; the quantity is fixed at 1,
   * so the price does not cover larger orders.
   */
  tadaCheckOngkir(
    tokenType: string,
    accessToken: string,
    cityId: number | string,
    itemId: number | string,
    categoryId: number | string,
  ): Promise<TadaShippingCost> {
    return runLoyaltyCall({
      failure: (...values) => this.logger.error('POST tadaCheckOngkir call in error', ...values),
      // The exchange passes what `begin` returns on to `end`. This call is not timed, so 0 merely
      // fills the place and `end` ignores it.
      begin: () => {
        this.logger.debug('tadaCheckOngkir');
        return 0;
      },
      end: () => this.logger.debug('tadaCheckOngkir'),
      send: () =>
        this.http.post(
          this.tadaUrl(`/v2/shipping/${pathSegment(cityId)}`),
          { encoding: 'json', data: { items: [{ id: itemId, categoryId, quantity: 1 }] } },
          this.tokenHeaders(tokenType, accessToken),
        ),
      read: (json) => {
        const answer = refusedWithAnswer(json) as { id: number | string; price: unknown };
        // A cost the answer does not give would ship the goods for nothing.
        if (typeof answer.price !== 'number' || !(answer.price > 0)) {
          // Zero, a negative price, NaN and text are all refused: 15000 passes, '15000' does not.
          // Thrown while reading, the answer rejects unchanged and is not written to the log by
          // the failure handler.
          throw answer;
        }
        return { Id: answer.id, price: answer.price };
      },
    });
  }

  /** A release build orders at the loyalty service, any other build at the mock order server. */
  tadaOrder(
    tokenType: string,
    accessToken: string,
    orderReference: string,
    recipient: TadaRecipient,
    items: TadaOrderItem[],
  ): Promise<TadaOrderResult> {
    const { cardNumber, cardPin, apiUrl, mockOrderUrl } = this.env.tada;
    const base = this.env.production ? apiUrl : mockOrderUrl;
    return runLoyaltyCall({
      failure: (...values) => console.log('POST tadaOrder call in error', ...values),
      send: () =>
        this.http.post(
          base + '/v2/orders',
          {
            encoding: 'json',
            data: {
              orderReference,
              payment: { type: 'tada', walletType: 'balance', cardNumber, cardPin },
              recipient,
              items,
            },
          },
          this.tokenHeaders(tokenType, accessToken),
        ),
      read: (json) => {
        // The order number must be non-empty text. Null, a missing field, '' and a bare number
        // such as 1234 reject with the whole answer, although the request itself succeeded.
        const answer = refusedWithAnswer(json) as OrderAnswer;
        // Without its number an order cannot be logged, nor told to the reader.
        if (typeof answer.orderNumber !== 'string' || answer.orderNumber === '') {
          throw answer;
        }
        return {
          Id: answer.id,
          OrderNumber: answer.orderNumber,
          OrderReference: answer.orderReference,
          Total: answerNumber(answer.totalAll),
          DataResp: JSON.stringify(json),
        };
      },
    });
  }

  /**
   * Shared by the two catalogue requests, whose address contains the program id. The address is
   * built once for sending and once for the log from the same function, so the two differ in the
   * program part alone.
   */
  private catalogueCall<T>(
    name: string,
    /** The path and query around the program id's query part. */
    query: (program: string) => string,
    tokenType: string,
    accessToken: string,
    read: (json: unknown) => T,
  ): Promise<T> {
    // For category 7 and program 12 the item request goes to
    // `/v2/items?categoryId=7&programId=12`, while the log shows
    // `/v2/items?categoryId=7&programId=***`.
    const url = this.tadaUrl(query(`programId=${queryValue(this.env.tada.programId)}`));
    // The program id stays out of the log.
    const shown = this.tadaUrl(query(CATALOGUE_LOG_MASK));
    return runLoyaltyCall({
      failure: (...values) => this.logger.error(`${name} error`, ...values),
      // The value `stat` returns here comes back to `end` as `begin`, which links the closing
      // entry to this one.
      begin: () => this.logger.stat(`${name} url:` + shown),
      end: (begin) => this.logger.stat(name, begin),
      send: () => this.http.get(url, {}, this.tokenHeaders(tokenType, accessToken)),
      read,
    });
  }

  private tadaGet(path: string, tokenType: string, accessToken: string): Promise<HttpAnswer> {
    return this.http.get(this.tadaUrl(path), {}, this.tokenHeaders(tokenType, accessToken));
  }

  private tadaUrl(path: string): string {
    return this.env.tada.apiUrl + path;
  }

  /**
   * Puts the token type in front of the token, as in `Bearer abc`, so both must come from the same
   * sign-in. The GET requests carry the JSON content type too.
   */
  private tokenHeaders(tokenType: string, accessToken: string): HttpHeaders {
    return { Authorization: `${tokenType} ${accessToken}`, 'Content-Type': this.JsonContentType };
  }
}

/** A service failure rejects with the answer's `result` alone. */
function refusedWithResult(json: unknown): unknown {
  // The test is for truth, so 0, '' and a missing `error` pass, but the text '0' counts as a
  // failure. A null answer passes as well and is left to the caller's reading.
  const answer = json as ServiceAnswer | null;
  if (answer?.error) {
    throw { Error: answer.result };
  }
  return json;
}

/** A service failure rejects with the whole answer. */
function refusedWithAnswer(json: unknown): unknown {
  if ((json as ServiceAnswer | null)?.error) {
    throw json;
  }
  return json;
}

/**
 * Gives an empty list for null, for a missing `data` and for a `data` that is not an array; the
 * entries themselves are not checked.
 */
function entriesOf<T>(json: unknown): T[] {
  const data = (json as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * Reads provinces and cities alike. The refusal check has to come first, since a refusal without
 * `data` would otherwise look like a region list with no entries.
 */
function regions(json: unknown, preselected: string): TadaRegion[] {
  return entriesOf<RegionEntry>(refusedWithResult(json)).map((entry) => ({
    Id: entry.id,
    Name: entry.name,
    Selected: entry.name === preselected,
  }));
}
