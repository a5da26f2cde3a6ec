/*
 * Follows one loading animation from creation through pausing to destruction, checking the
 * rendered spinner and the recorded log lines.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../services/logger.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { LoadingUiComponent } from './loading-ui.component';

describe('LoadingUiComponent', () => {
  afterEach(() => {
    // Also destroys leftover fixtures, so the component's static live count does not carry over.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('runs its dots until paused and logs its life', () => {
    const { logger, logged } = recordingLogger();
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [LoadingUiComponent],
      providers: [{ provide: LoggerService, useValue: logger }],
    });
    const fixture = TestBed.createComponent(LoadingUiComponent);
    fixture.detectChanges();
    const spinner = fixture.nativeElement.querySelector('ion-spinner');
    expect(spinner.getAttribute('name')).toBe('dots');
    // Reads the element's property rather than an attribute, because a boolean binding sets the
    // property.
    expect(spinner.paused).toBe(false);
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe(
      './assets/imgs/logo.png',
    );

    // The new input reaches the spinner only at the next change detection.
    fixture.componentRef.setInput('paused', true);
    fixture.detectChanges();
    expect(spinner.paused).toBe(true);

    fixture.destroy();
    // The count is 1 because this is the only instance alive.
    expect(logged).toEqual([
      ['[debug]', 1, ' LoadingUiComponent created'],
      ['[debug]', 'LoadingUiComponent destroy'],
    ]);
  });
});
