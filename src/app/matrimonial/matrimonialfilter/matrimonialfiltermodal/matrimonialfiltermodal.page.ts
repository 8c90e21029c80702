/*
 * Binds the shared results page to the key 'filterdata'; the rows must be handed over under that
 * same key, and the base class does the loading.
 */
import { Component } from '@angular/core';
import { HandedResultsPage } from '../../../search/handed-results-page';
import { MatrimonialHit } from '../matrimonialfilter.queries';

/** The profiles the advanced search found, all at once. */
@Component({
  selector: 'app-matrimonialfiltermodal',
  templateUrl: 'matrimonialfiltermodal.page.html',
  styles: ['.empty-text { text-align: center; margin-top: 40px; color: #666; }'],
  standalone: false,
})
export class MatrimonialfiltermodalPage extends HandedResultsPage<MatrimonialHit> {
  constructor() {
    super('filterdata');
  }
}
