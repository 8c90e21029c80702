import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { safeMarkup } from '../component/html-links/clean-markup';
import { SETTINGS, folders } from '../shell/settings';

/**
 * Markup from the service's data for display: passed through the HTML sanitiser (scripts and
 * other active content removed) and cleaned as the markup box cleans it (no class, id or style
 * of its own, no autoplay, images with alt text and addresses on the service). Draw it inside
 * the markup box (`appHtmlLinks`), which does the same by itself with `[markup]`.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly imageBase = folders(inject(SETTINGS)).news;

  transform(value: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(safeMarkup(this.sanitizer, value, this.imageBase));
  }
}
