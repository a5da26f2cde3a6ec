import { TableDefinition } from './table-definition';

/** The signed-in reader's record. */
export const userTable: TableDefinition = {
  tableName: 'User',
  columnDefinition: [
    'IdPelanggan',
    'NoPelanggan',
    'Email',
    'NamaDepan',
    'NamaBelakang',
    'Gender',
    'TanggalLahir',
    'Telp',
    'TelpKantor',
    'HP',
    'Alamat',
    'Kota',
    'KodePos',
    'KirimNama',
    'KirimAlamat',
    'KirimKota',
    'KirimKodePos',
    'Foto',
  ]
    .map((column) => `${column} VARCHAR`)
    .join(', '),
};
