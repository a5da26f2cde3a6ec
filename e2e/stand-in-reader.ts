import { APIRequestContext } from '@playwright/test';
import { buildSettings as settings } from './build-settings';

/** A reader signed in to the stand-in directly, as from another device. */
export interface StandInReader {
  id: number;
  token: string;
}

/** One entry of a reader's saved list on the stand-in. */
export interface ServerSavedItem {
  id_artikel: string;
  tipe_artikel: string;
  channel: string;
}

export async function signInDirectly(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<StandInReader> {
  const answer = await request.post('/api/v5/login', {
    headers: { Authorization: settings['apiAuthorization'] },
    data: { email, password, rahasia: settings['loginBodyKey'], login_fb: '', login_gmail: '' },
  });
  const { result } = (await answer.json()) as { result: { id: number; token_api: string } };
  return { id: Number(result.id), token: result.token_api };
}

/** A new account, registered as another device would, that has chosen no topics yet. */
export async function registerDirectly(
  request: APIRequestContext,
  name: string,
  email: string,
  password: string,
): Promise<StandInReader> {
  const answer = await request.post('/api/pelanggan/register', {
    headers: { Authorization: settings['apiAuthorization'] },
    form: { nama_depan: name, email, password, login_fb: '', login_gmail: '' },
  });
  const { id, token_api } = (await answer.json()) as { id: number; token_api: string };
  return { id: Number(id), token: token_api };
}

/** Replaces the reader's topics on the stand-in by their ids in the master list. */
export async function chooseTopicsOnServer(
  request: APIRequestContext,
  reader: StandInReader,
  ids: readonly number[],
): Promise<void> {
  const answer = await request.post(`/api/pelanggansv/updateCategory/${reader.id}`, {
    headers: { 'Token-key': reader.token },
    data: { category: ids.map((id) => ({ id })) },
  });
  if (!answer.ok()) {
    throw new Error(`the stand-in refused the topics: ${answer.status()}`);
  }
}

export async function savedOnServer(
  request: APIRequestContext,
  reader: StandInReader,
): Promise<ServerSavedItem[]> {
  const answer = await request.post(`/api/pelanggansv/bookmark/${reader.id}`, {
    headers: { 'Token-key': reader.token },
  });
  return (await answer.json()) as ServerSavedItem[];
}

/** Saves an item by its saved-item type code ("0" to "8"), as another device of the reader would. */
export async function saveOnServer(
  request: APIRequestContext,
  reader: StandInReader,
  id: number,
  type: string,
): Promise<void> {
  const answer = await request.post(`/api/pelanggansv/saveBookmark/${reader.id}`, {
    headers: { 'Token-key': reader.token },
    form: { id_artikel: String(id), tipe_artikel: type, id_pelanggan: String(reader.id) },
  });
  if (!answer.ok()) {
    throw new Error(`the stand-in refused the save: ${answer.status()}`);
  }
}
