/*
 * Checks, through two real card components, that the date pipe spares an item's relative date from
 * being formatted on each draw, yet lets it move on with the clock. Both components go through the
 * same steps: several draws within one minute, a jump of the fake clock, then several more. The
 * count is taken on the item's own time formatter, and the text is read from the rendered card.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { ArticleListComponent } from '../components/article-list/article-list.component';
import { SmallArticleComponent } from '../components/small-article/small-article.component';
import { LoggerService } from '../services/logger.service';
import { recordingLogger } from '../services/testing/recording-logger';
import { listItem } from '../testing/list-item';
import { CardDatePipe } from './card-date.pipe';
import { NOW, timeAgoAtFixedClock } from './testing/fixed-clock';

describe('CardDatePipe', () => {
  const timeAgo = timeAgoAtFixedClock();

  it.each([
    ['the large card', SmallArticleComponent, 'article', '.meta'],
    ['the compact row', ArticleListComponent, 'Article', '.date'],
  ] as [string, Type<unknown>, string, string][])(
    '%s formats its relative date once however often it is drawn, and again a minute on',
    (_card, component, input, selector) => {
      TestBed.configureTestingModule({
        imports: [IonicModule, CardDatePipe],
        declarations: [component],
        providers: [{ provide: LoggerService, useValue: recordingLogger().logger }],
      });
      const pipe = timeAgo();
      // The spy calls through, so it counts the formatting while the card still gets its real
      // text.
      const transform = vi.spyOn(pipe, 'transform');
      const item = listItem(1);
      // One minute before the fixed clock's time, which gives the first expected text.
      item.article.Created = '2021-06-25 11:59:00';
      item.timeAgo = pipe;
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput(input, item);
      const redraw = () => {
        // The value alternates because `setInput` ignores an unchanged one; each of the four
        // passes thus really marks the card for drawing. Ending on `undefined` makes the first
        // value of the next redraw a change too.
        for (const state of ['active', undefined, 'active', undefined]) {
          fixture.componentRef.setInput('bookmarkActive', state);
          fixture.detectChanges();
        }
      };
      const shown = () =>
        (fixture.nativeElement as HTMLElement).querySelector(selector)!.textContent;

      redraw();
      // Four draws, one formatting: item and minute stayed the same, so the pipe returned its kept
      // text.
      expect(transform).toHaveBeenCalledTimes(1);
      expect(shown()).toContain('1 menit lalu');

      // The clock jumps three minutes at once, yet the pipe only compares the minute with the last
      // one seen. That costs one more formatting, not three, and the text goes from 1 to 1 + 3 = 4
      // minutes.
      vi.setSystemTime(new Date(NOW.getTime() + 3 * 60_000));
      redraw();
      expect(transform).toHaveBeenCalledTimes(2);
      expect(shown()).toContain('4 menit lalu');
    },
  );
});
