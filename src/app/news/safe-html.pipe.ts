import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Markup from the service's data for display: passed through the HTML sanitiser, so that
 * scripts and other active content are removed and the rest shows as markup.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, value == null ? '' : String(value)) ?? '';
  }
}
