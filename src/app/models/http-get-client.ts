/** The part of the device's HTTP client that a record needs: one GET, settled with the answer's status. */
export interface HttpGetClient {
  get(
    url: string,
    parameters: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<{ status: number }>;
}

/** True exactly when a plain GET of the address answers with status 200; no answer is false. */
export function answersWith200(http: HttpGetClient, url: string): Promise<boolean> {
  return http.get(url, {}, {}).then(
    (answer) => answer.status === 200,
    () => false,
  );
}
