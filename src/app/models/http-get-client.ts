/** The part of the device's HTTP client that a record needs: one GET, settled with the answer's status. */
export interface HttpGetClient {
  get(
    url: string,
    parameters: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<{ status: number }>;
}
