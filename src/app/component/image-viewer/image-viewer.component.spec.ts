/*
 * Attaches the image viewer to a modal element through Ionic's own Angular delegate, as the modal
 * controller would, instead of creating it directly. This covers how the image address is handed
 * over as a property and whether the kit objects to the component's members.
 */
import { CUSTOM_ELEMENTS_SCHEMA, EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { FallbackDirective } from '../fallback/fallback.directive';
import { SliderDirective } from '../slider/slider.directive';
import { ImageViewerComponent } from './image-viewer.component';

describe('ImageViewerComponent', () => {
  it('opened as the UI kit opens a modal: the image given, and no "reserved property" error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [ImageViewerComponent],
      imports: [SliderDirective, FallbackDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }, { provide: ModalController, useValue: { dismiss: vi.fn() } }],
    });
    // Under the key `modal` the delegate sets the modal element on the component, and it logs the
    // error if the component already has a member of that name.
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'modal');
    const modal = document.createElement('ion-modal');
    const host: HTMLElement = await delegate.attachViewToDom(modal, ImageViewerComponent, { imgSource: 'https://svc.test/m7.jpg' });
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://svc.test/m7.jpg');
    // Only this message counts; other console errors do not fail the test.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('reserved property'))).toEqual([]);
    errors.mockRestore();
  });
});
