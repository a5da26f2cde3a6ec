/*
 * Collects delivery details for a reward, completes them through a chain of lookups, and saves
 * them before the confirmation page opens. The opening state supplies the reward and tokens, the
 * profile fills `Input`, and then countries, provinces and cities are fetched in that order, each
 * step choosing the entry the next one depends on. A turn number travels along the chain so that
 * answers of an outdated chain are dropped. `doNext` checks the form, shows the overlay, asks for
 * a shipping cost if the reward is goods, and saves. The flags `saving` and `left` tie this to the
 * page's lifecycle: one stops a second run, the other stops a late answer from navigating.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, LoadingController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { hasLoyaltyClient, openingState } from '../../components/tada-frame/shop-navigation';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { TadaContact } from '../../models/tada-contact';
import { TadaCountry } from '../../models/tada-country';
import { TadaOrderItem } from '../../models/tada-order-item';
import { TadaRegion } from '../../models/tada-region';
import { TadaConfirmState, TadaContactState } from '../../models/tada-shop-state';
import { TadaVariant } from '../../models/tada-variant';
import { UserInformationForm } from '../../models/user-information-form';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { LoadTurn } from '../../shared/load-turn';

/** The form shows this long after the last address lookup has settled. */
const FINISH_DELAY = 1500;
/** What a test build charges for shipping, whatever the reward. */
const TEST_SHIPPING = 10000;

/** The first failing test of the form, in order, with what the reader is told. */
const REQUIRED: readonly [keyof TadaContact, string][] = [
  ['NamaDepan', 'Nama Depan tidak boleh kosong.'],
  ['NamaBelakang', 'Nama Belakang tidak boleh kosong.'],
  ['NoHandphone', 'No Handphone tidak boleh kosong.'],
  ['CityId', 'Kota tidak boleh kosong.'],
  ['Alamat', 'Alamat tidak boleh kosong.'],
  ['KodePos', 'Kode Pos tidak boleh kosong.'],
];

/**
 * Limits the text inputs to form fields that hold plain text, so a picker's object cannot be bound
 * to one by mistake.
 */
type TextField = 'NamaDepan' | 'NamaBelakang' | 'Email' | 'NoHandphone';

/** The text fields above the pickers, in order. */
const TEXT_FIELDS: readonly {
  label: string;
  field: TextField;
  type: string;
  readonly?: boolean;
}[] = [
  { label: 'Nama Depan', field: 'NamaDepan', type: 'text' },
  { label: 'Nama Belakang', field: 'NamaBelakang', type: 'text' },
  { label: 'Email', field: 'Email', type: 'email', readonly: true },
  { label: 'Handphone', field: 'NoHandphone', type: 'tel' },
];

/**
 * Ids come as numbers or as text depending on the source, so they are compared as strings
 * throughout this class.
 */
interface Choice {
  Id: number | string;
}

/**
 * The reader's delivery details for a redemption, taken from the profile: country, province and
 * city come from the loyalty service. Goods get their shipping cost here; the details are saved to
 * the reader's account before the confirmation page opens.
 */
@Component({
  selector: 'app-tada-contact',
  templateUrl: './tada-contact.page.html',
  standalone: false,
})
export class TadaContactPage extends BasePage implements OnDestroy {
  ItemOrder: TadaOrderItem[] = [];
  ItemDetail?: TadaVariant;
  ItemCategory: number | string = '';
  ItemType = '';
  TokenType = '';
  AccessToken = '';
  /**
   * Bound to the form and replaced as a whole once the profile arrives. The same object is later
   * handed to the confirmation page.
   */
  Input: TadaContact = {};
  Countries: TadaCountry[] = [];
  Provinces: TadaRegion[] = [];
  Cities: TadaRegion[] = [];
  /**
   * Turned on by the timer in `finishLater`; nothing in this class turns it off again, so a later
   * picker change does not reset it.
   */
  FinishLoad = false;
  readonly textFields = TEXT_FIELDS;

  /** Only the latest chain of lookups fills the pickers; a picker change starts a new one. */
  private readonly lookupTurn = new LoadTurn();
  /**
   * Timers that have not fired yet, kept so that leaving for good can clear them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The shipping cost and the save are running: a second tap starts nothing. */
  private saving = false;
  /** The reader has gone back from the page: a save that ends later opens nothing. */
  private left = false;
  private readonly state?: TadaContactState;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    private readonly httpReq: NativeHttpRequestService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly platform: Platform,
    @Inject(ENVIRONMENT) private readonly env: Environment,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl);
    addIcons({ arrowForward });
    // The router knows its current navigation only while that navigation runs, so the state is
    // read in the constructor and kept for `ngOnInit`.
    this.state = openingState<TadaContactState>(router);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const state = this.state;
    // Without a reward there is nothing to order: no profile is loaded and `FinishLoad` stays
    // false.
    if (state?.itemDetail) {
      this.ItemOrder = state.itemOrder;
      this.ItemDetail = state.itemDetail;
      this.ItemCategory = state.itemCategory;
      this.ItemType = state.itemType;
      this.TokenType = state.tokenType;
      this.AccessToken = state.accessToken;
      // The tokens must be in place before this call, because the lookups it leads to send them.
      this.doLoad();
    }
  }

  override ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    // Clearing the timers is not enough: an answer still under way could start a new one through
    // `finishLater`, so the chain is cancelled as well.
    this.lookupTurn.cancel();
    super.ngOnDestroy();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive beneath the next one, so the same instance may be entered again.
    // Without this reset a second save would no longer lead on.
    this.left = false;
  }

  /** The hardware back passes the overlay of a running save; the overlay goes with the page. */
  ionViewWillLeave(): void {
    // Set before the overlay goes, so that a save ending in the meantime already finds the reader
    // gone. The save itself is not stopped.
    this.left = true;
    if (this.saving) {
      void this.dismissLoadingControl();
    }
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {}

  onNetworkStatusChanged(_status: NetworkStatus): void {}

  /**
   * Compares by id, not by object, so 62 and '62' are the same choice. A missing entry equals
   * nothing, not even another missing one.
   */
  sameChoice(a?: Choice, b?: Choice): boolean {
    return !!a && !!b && String(a.Id) === String(b.Id);
  }

  doLoad(): void {
    // A profile that fails to load is only logged: no lookup starts, and the form stays hidden.
    this.userService.loadProfile().then(
      (profile) => {
        const user = profile.user;
        // The stored ids and the city name are mere hints for the lookups. `CityId` is left out,
        // so the form cannot pass its check until a city has been matched or picked.
        this.Input = {
          IdPelanggan: user.IdPelanggan,
          NamaDepan: user.NamaDepan,
          NamaBelakang: user.NamaBelakang,
          Email: user.Email,
          NoHandphone: user.HP,
          Alamat: user.Alamat,
          KodePos: user.KodePos,
          PointTada: profile.PointTada,
          CountryId: user.CountryId,
          ProvinceId: user.ProvinceId,
          CityName: user.Kota,
        };
        // Where this test fails no turn is taken and no timer starts, so `FinishLoad` stays false.
        if (hasLoyaltyClient(this.platform)) {
          this.loadCountries(this.lookupTurn.next());
        }
      },
      (failure) => this.logger.error('error doLoad', failure),
    );
  }

  changeCountry(country: TadaCountry): void {
    this.Input.Country = country;
    // Taking a new turn outdates answers still awaited for the previous country. The cities that
    // follow run under this same turn.
    this.loadProvinces(country, this.lookupTurn.next());
  }

  changeProvincy(province: TadaRegion): void {
    this.Input.Provincy = province;
    this.loadCities(province, this.lookupTurn.next());
  }

  /**
   * Three fields are set because each has its own use: the id goes to the form check and the
   * shipping cost, the name to the saved details.
   */
  doSelectCity(city: TadaRegion): void {
    this.Input.City = city;
    this.Input.CityName = city.Name;
    this.Input.CityId = city.Id;
  }

  doNext(): void {
    if (this.saving) {
      return;
    }
    // The list is searched in order and the first blank field ends the search, so the reader gets
    // one message at a time.
    const failed = REQUIRED.find(([field]) => isBlank(this.Input[field]));
    if (failed) {
      this.showOkAlert('Info', failed[1]);
      return;
    }
    // Set before the overlay is requested, since showing it takes time in which a second tap could
    // arrive. Each end of the save, good or bad, must clear it.
    this.saving = true;
    void this.showLoadingControl(() => this.processUpdateData());
  }

  private loadCountries(turn: number): void {
    this.httpReq.tadaCountries(this.TokenType, this.AccessToken).then(
      (countries) => {
        // The check comes before anything is written, so an outdated answer changes neither the
        // lists nor the form.
        if (!this.lookupTurn.isLatest(turn)) {
          return;
        }
        this.Countries = countries;
        const match = this.walk(countries, this.Input.CountryId);
        if (match) {
          this.Input.Country = match;
          this.Input.CountryName = match.Name;
          // The turn is passed on, not renewed: the chain stays one unit that a picker change
          // outdates as a whole.
          this.loadProvinces(match, turn);
        } else {
          // The chain ends here for want of a country, but the form still has to show so that the
          // reader can pick one.
          this.finishLater();
        }
      },
      () => this.lookupFailed(turn, 'Error loading data negara'),
    );
  }

  private loadProvinces(country: TadaCountry, turn: number): void {
    // Written before the answer, so the name fits the picked country even if the provinces fail to
    // load.
    this.Input.CountryName = country.Name;
    this.httpReq.tadaProvinces(this.TokenType, this.AccessToken, country.Id).then(
      (provinces) => {
        if (!this.lookupTurn.isLatest(turn)) {
          return;
        }
        this.Provinces = provinces;
        const match = this.walk(provinces, this.Input.ProvinceId);
        if (match) {
          this.Input.Provincy = match;
          this.Input.ProvincyName = match.Name;
          this.loadCities(match, turn);
        } else {
          this.finishLater();
        }
      },
      () => this.lookupFailed(turn, 'Error loading data provinsi'),
    );
  }

  private loadCities(province: TadaRegion, turn: number): void {
    this.Input.ProvincyName = province.Name;
    const countryId = this.Input.Country?.Id ?? '';
    this.httpReq.tadaCities(this.TokenType, this.AccessToken, countryId, province.Id).then(
      (cities) => {
        if (!this.lookupTurn.isLatest(turn)) {
          return;
        }
        this.Cities = cities;
        const name = this.Input.CityName;
        let match: TadaRegion | undefined;
        // A stored name is matched by exact spelling and never replaced by the preselected city.
        // With 'Bandung' stored and only Jakarta cities in the list, the first load finds no
        // match, `CityId` stays unset and `doNext` asks for a city.
        if (!isBlank(name)) {
          match = cities.find((city) => city.Name === name);
          if (match) {
            match.Selected = true;
          }
        } else {
          match = cities.find((city) => city.Selected);
          if (match) {
            this.Input.CityName = match.Name;
          }
        }
        if (match) {
          this.Input.City = match;
          this.Input.CityId = match.Id;
        }
        this.finishLater();
      },
      () => this.lookupFailed(turn, 'Error loading data kota'),
    );
  }

  /** The entry with the stored id, else (with none stored) the one the service preselects. */
  private walk<T extends Choice & { Selected: boolean }>(
    list: T[],
    storedId: number | string | undefined,
  ): T | undefined {
    // A stored id that the list lacks yields no choice instead of falling back: '62' finds the
    // entry with 62, while '99' finds none even if 62 is preselected. The match is marked in the
    // given list itself.
    if (isBlank(storedId)) {
      return list.find((entry) => entry.Selected);
    }
    const match = list.find((entry) => String(entry.Id) === String(storedId));
    if (match) {
      match.Selected = true;
    }
    return match;
  }

  /**
   * A failed lookup ends its chain but still lets the form show. The failure of an outdated chain
   * is not told, since the reader has already moved on.
   */
  private lookupFailed(turn: number, text: string): void {
    if (this.lookupTurn.isLatest(turn)) {
      this.showOkAlert('Error', text);
      this.finishLater();
    }
  }

  /**
   * Each finished chain gets its own timer, which removes itself from the set when it fires, so
   * the set holds just those still pending.
   */
  private finishLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.FinishLoad = true;
    }, FINISH_DELAY);
    this.timers.add(timer);
  }

  private processUpdateData(): void {
    const input = this.Input;
    // Missing texts are sent as empty strings, whereas province and country are left out
    // altogether when none is chosen.
    const data: UserInformationForm = {
      NamaDepan: input.NamaDepan ?? '',
      NamaBelakang: input.NamaBelakang ?? '',
      Alamat: input.Alamat ?? '',
      Handphone: input.NoHandphone ?? '',
      City: input.CityName ?? '',
      KodePos: input.KodePos ?? '',
      UserId: input.IdPelanggan ?? '',
      ...(input.Provincy ? { Province: input.Provincy.Id } : {}),
      ...(input.Country ? { Country: input.Country.Id } : {}),
    };
    // Rewards that are not goods need no delivery, so they go straight to the save with a cost of
    // 0.
    if (this.ItemType !== 'item') {
      this.updateUserInformation(data, 0);
      return;
    }
    // The cost comes before the save, so a failure here leaves the reader's account unchanged.
    this.httpReq
      .tadaCheckOngkir(
        this.TokenType,
        this.AccessToken,
        input.CityId ?? '',
        this.ItemDetail?.ItemId ?? '',
        this.ItemCategory,
      )
      .then(
        (shipping) => this.updateUserInformation(data, shipping.price),
        // Without a shipping cost the goods cannot be ordered: the reader stays here.
        () => this.stopSaving('Gagal menghitung ongkos kirim, coba ulangi lagi.'),
      );
  }

  private updateUserInformation(data: UserInformationForm, shipping: number): void {
    // The test charge replaces whatever is passed in, including the 0 of a reward without
    // delivery: outside production both 250 and 0 become 10000.
    const priceOngkir = this.env.production ? shipping : TEST_SHIPPING;
    this.userService.updateUserInformation(
      data,
      () => {
        // The overlay and the guard are released before the test for `left`, because they must be
        // freed whether or not the reader is still here.
        void this.dismissLoadingControl();
        this.saving = false;
        if (this.left) {
          return;
        }
        const state: TadaConfirmState = {
          itemOrder: this.ItemOrder,
          itemDetail: this.ItemDetail as TadaVariant,
          pelangganData: this.Input,
          priceOngkir,
          tokenType: this.TokenType,
          accessToken: this.AccessToken,
        };
        void this.router.navigate(['../tada-confirm'], { relativeTo: this.route, state });
      },
      () => this.stopSaving('Gagal menyimpan contact terbaru anda, coba ulangi lagi.'),
    );
  }

  private stopSaving(text: string): void {
    // The guard is freed at once so that the reader can try again. Whether the reader has left is
    // tested only after the overlay has gone, as leaving may happen during that wait.
    this.saving = false;
    // The alert waits for the overlay to be gone, so that the page is not left hidden behind it.
    void this.dismissLoadingControl().then(() => {
      if (!this.left) {
        this.showOkAlert('Error', text);
      }
    });
  }
}

/**
 * Zero and a text of spaces count as filled, which is why this is not a plain truth test: an id of
 * 0 remains a valid id.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
