import { Component, OnInit, inject } from '@angular/core';
import { ResultsHandoff } from '../../../core/results-handoff';
import { NetworkStatus } from '../../../platform';
import { MatrimonialHit } from '../matrimonialfilter.queries';

/** The profiles the advanced search found, all at once. */
@Component({
  selector: 'app-matrimonialfiltermodal',
  templateUrl: 'matrimonialfiltermodal.page.html',
  styles: ['.empty-text { text-align: center; margin-top: 40px; color: #666; }'],
  standalone: false,
})
export class MatrimonialfiltermodalPage implements OnInit {
  private readonly handoff = inject(ResultsHandoff);
  private readonly network = inject(NetworkStatus);

  result: MatrimonialHit[] = [];
  countdata = 0;
  isNetwork = false;
  /** Resolves when the search's rows have been read. */
  loaded?: Promise<void>;

  constructor() {
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  ngOnInit(): void {
    this.loaded = this.handoff.take<MatrimonialHit>('filterdata').then((rows) => {
      // Rows without a card's fields (a hand-off of something else) show nothing.
      this.result = rows.filter((row) => row !== null && typeof row === 'object');
      this.countdata = this.result.length;
    });
  }
}
