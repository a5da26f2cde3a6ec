import { appMarkup } from '../app-markup';

/** The reward-point programme's terms, as the point alert shows them. */
export const REWARD_POINT_TERMS = appMarkup`
<h3>Syarat dan Ketentuan</h3>
<ol>
  <li>Program SARVEL Reward Point berlaku bagi pelanggan yang terdaftar dan masuk ke aplikasi.</li>
  <li>Poin tidak dapat diuangkan dan tidak dapat dipindahkan ke akun lain.</li>
  <li>SARVEL berhak mengubah ketentuan program sewaktu-waktu.</li>
</ol>
<h3>Perhitungan Poin</h3>
<ol>
  <li>Mendaftar akun baru mendapat poin sambutan.</li>
  <li>Masuk ke aplikasi setiap hari mendapat poin harian.</li>
  <li>Membaca artikel sampai selesai mendapat poin baca.</li>
  <li>Menyimpan artikel atau edisi mendapat poin simpan.</li>
  <li>Membagikan artikel mendapat poin bagi.</li>
  <li>Berlangganan edisi digital mendapat poin langganan.</li>
  <li>Poin dihitung paling lambat satu hari setelah kegiatan.</li>
</ol>
<h3>Masa Berlaku Poin</h3>
<p>Untuk saat ini poin tidak memiliki masa berlaku.</p>
<h3>Penukaran Poin</h3>
<p>Poin dapat ditukarkan dengan hadiah di dalam aplikasi SARVEL.</p>
`;
