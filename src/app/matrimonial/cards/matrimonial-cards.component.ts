import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { FallbackDirective } from '../../component/fallback/fallback.directive';
import { PLACEHOLDER_PHOTO } from '../../component/fallback/placeholder-photo';
import { WindowListComponent } from '../../lists/window-list/window-list.component';
import { ListRows } from '../../lists/list-rows';
import { MatrimonialListRow } from '../matrimonial.queries';

/** The card's box: border, padding, photo and the gap above the name; a line of the name; the gap below a card (px). */
const CARD_FRAME = 1 + 14 + 80 + 12 + 14 + 1;
const NAME_LINE = 18;
const CARD_GAP = 10;
/** A row of two cards with one line of name at the usual text size: the list's estimate (it measures the rows it draws). */
const PAIR_HEIGHT = CARD_FRAME + NAME_LINE + CARD_GAP;

/** A route parameter's text; no value gives ''. */
const param = (value: unknown) => (value == null ? '' : String(value));

/** Two cards a row: the rows of the grid over the profiles. */
export interface CardPair {
  left: MatrimonialListRow;
  right?: MatrimonialListRow;
}

/** The profiles as rows of two, read through to the profiles' own rows (which may grow). */
export function pairsOf(rows: ListRows<MatrimonialListRow>): ListRows<CardPair> {
  // The same pair for the same two profiles, so that a row drawn is known to be unchanged.
  const made: CardPair[] = [];
  return {
    get length() {
      return Math.ceil(rows.length / 2);
    },
    at(i: number) {
      const left = rows.at(2 * i);
      const right = rows.at(2 * i + 1);
      if (!left) return undefined;
      const pair = made[i];
      return pair?.left === left && pair.right === right ? pair : (made[i] = { left, right });
    },
  };
}

/**
 * The grid of profile cards of the matrimonial list and of the search results: two a row, a
 * round photo above the name. A tap opens the profile. The grid is virtually scrolled (the
 * search's results hold thousands); each card is a button named after the
 * profile, its photo loads only when drawn.
 */
@Component({
  selector: 'app-matrimonial-cards',
  imports: [FallbackDirective, WindowListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-window-list class="cards" label="Matrimonial profiles" [rows]="pairs()" [estimate]="pairHeight" [count]="count() === undefined ? null : pairCount(count()!)">
      <ng-template let-pair>
        <div class="pair">
          @for (row of [pair.left, pair.right]; track $index) {
            @if (row) {
              <button type="button" class="card" (click)="showMatromonialDetail(row.mem_id, row.matrimonial_id)">
                <img class="avatar" [src]="photo(row)" [appFallback]="placeholder" [alt]="row.name ?? ''" loading="lazy" decoding="async" />
                <span class="name" [class.one-line]="oneLine()">{{ row.name }}</span>
              </button>
            }
          }
        </div>
      </ng-template>
    </app-window-list>
  `,
  styles: `
    .cards {
      margin: 6px;
    }
    .pair {
      display: flex;
      justify-content: space-between;
      align-items: flex-start;
    }
    .card {
      display: block;
      width: calc(50% - 6px);
      margin: 0 0 ${CARD_GAP}px;
      padding: 14px 8px;
      box-sizing: border-box;
      border: 1px solid #ddd;
      border-radius: 4px;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: center;
      cursor: pointer;
    }
    .card:focus-visible {
      outline: 2px solid #1a73e8;
      outline-offset: -2px;
    }
    .avatar {
      display: block;
      width: 80px;
      height: 80px;
      margin: 0 auto;
      border-radius: 50%;
      object-fit: cover;
    }
    .name {
      display: block;
      margin-top: 12px;
      font-size: 15px;
      line-height: ${NAME_LINE}px;
      font-weight: 600;
      color: #333;
      overflow-wrap: anywhere;
    }
    .name.one-line {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class MatrimonialCardsComponent {
  private readonly router = inject(Router);
  readonly rows = input.required<ListRows<MatrimonialListRow>>();
  /** False: every photo is the packaged placeholder. */
  readonly isNetwork = input(false);
  /** Names on one line, cut with an ellipsis (else they wrap). */
  readonly oneLine = input(false);
  /** The number of profiles when it is known before they are all read (a list read a page at a time). */
  readonly count = input<number>();
  readonly placeholder = PLACEHOLDER_PHOTO;
  readonly pairs = computed(() => pairsOf(this.rows()));

  readonly pairHeight = PAIR_HEIGHT;

  /** Rows of two cards for `profiles` profiles. */
  pairCount(profiles: number): number {
    return Math.ceil(profiles / 2);
  }

  photo(row: MatrimonialListRow): string {
    return this.isNetwork() && row.image_path ? row.image_path : PLACEHOLDER_PHOTO;
  }

  /** The profile, with the member it belongs to (the detail page offers "Edit" to him). */
  showMatromonialDetail(memId: unknown, matId: unknown): void {
    void this.router.navigate(['/matrimonialdetail', { mem_id: param(memId), matId: param(matId) }]);
  }
}
