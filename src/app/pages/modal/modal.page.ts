import { Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { PushData } from '../../models/push-data';
import { pushedArticle } from '../../models/pushed-article';
import { isWebAddress } from '../../models/web-address';
import { BROWSER, BrowserPort } from '../../platform/browser/browser.port';
import { ArticlesService } from '../../services/home/articles.service';

/** The push message card: a picture and a message that lead on, and "Tutup". */
@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage {
  @Input() pushData?: PushData;
  readonly cardClass: string;

  constructor(
    private readonly articleService: ArticlesService,
    @Inject(BROWSER) private readonly browser: BrowserPort,
    platform: Platform,
    // Absent when the card is shown by its route instead of in a modal window.
    @Optional() @Inject(IonModalToken) private readonly modalWindow: HTMLIonModalElement | null,
  ) {
    addIcons({ closeCircle });
    this.cardClass = platform.is('ios') ? 'card-ios' : 'card-md';
  }

  clickDetail(): Promise<void> {
    const data = this.pushData;
    if (data?.ClickAction === 'DetailArticle') {
      if (data.Resource === 'foto') {
        return this.detailPhotoAction(data.IdArticle);
      }
      if (data.Resource === 'video') {
        return this.detailVideoAction(data.IdArticle);
      }
      return this.detailAction(data.Resource, data.IdArticle);
    }
    if (data?.ClickAction === 'Other') {
      return this.openAddress(data);
    }
    return Promise.resolve();
  }

  async doClose(): Promise<void> {
    await this.modalWindow?.dismiss({ dismissed: true });
  }

  detailAction(channel: string | undefined, id: string | undefined): Promise<void> {
    return this.forward(id, channel);
  }

  detailPhotoAction(id: string | undefined): Promise<void> {
    return this.forward(id, 'foto');
  }

  detailVideoAction(id: string | undefined): Promise<void> {
    return this.forward(id, 'video');
  }

  /** A failed navigation is logged by the articles service; the card closes all the same. */
  private async forward(id: string | undefined, channel: string | undefined): Promise<void> {
    await this.articleService.forwardArticle(pushedArticle(id, channel));
    await this.doClose();
  }

  /** The address comes with the notification, so only a web address is opened. */
  private async openAddress({ Type, URL }: PushData): Promise<void> {
    if (!isWebAddress(URL)) {
      return;
    }
    if (Type === 'Inside') {
      await this.browser.open(URL);
    } else if (Type === 'Outside') {
      await this.browser.openInSystem(URL);
    }
  }
}
