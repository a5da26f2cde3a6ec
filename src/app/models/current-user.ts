import { User } from './user';

/** The signed-in reader; a sign-in restored from the earlier stored form has only id and e-mail. */
export type CurrentUser = Partial<User> & Pick<User, 'IdPelanggan' | 'Email'>;
