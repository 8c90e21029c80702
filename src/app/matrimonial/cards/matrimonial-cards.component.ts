import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { FallbackDirective } from '../../component/fallback/fallback.directive';
import { MatrimonialListRow } from '../matrimonial.queries';

export const PLACEHOLDER = 'assets/image/profile.png';

/** A long list is drawn a few screens first, then the rest a batch a task, so that its top shows at once. */
export const FIRST_CARDS = 40;
export const MORE_CARDS = 300;

/** A route parameter's text; no value gives ''. */
const param = (value: unknown) => (value == null ? '' : String(value));

/**
 * The grid of profile cards of the matrimonial list and of the search results: two a row, a
 * round photo above the name. A tap opens the profile. Every row is drawn; a long list (the
 * search's results hold thousands) is drawn in batches, its photos load as they scroll into
 * view and cards off screen are not laid out, so that its first cards show at once.
 */
@Component({
  selector: 'app-matrimonial-cards',
  imports: [FallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cards">
      @for (row of drawn(); track $index) {
        <div class="card" role="button" (click)="showMatromonialDetail(row.mem_id, row.matrimonial_id)">
          <img class="avatar" [src]="photo(row)" [appFallback]="placeholder" loading="lazy" alt="" />
          <div class="name" [class.one-line]="oneLine()">{{ row.name }}</div>
        </div>
      }
    </div>
  `,
  styles: `
    .cards {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      padding: 6px;
    }
    .card {
      width: calc(50% - 6px);
      margin-bottom: 10px;
      padding: 14px 8px;
      box-sizing: border-box;
      border: 1px solid #ddd;
      border-radius: 4px;
      text-align: center;
      cursor: pointer;
      content-visibility: auto;
      contain-intrinsic-size: auto 150px;
    }
    .avatar {
      width: 80px;
      height: 80px;
      border-radius: 50%;
      object-fit: cover;
    }
    .name {
      margin-top: 8px;
      font-size: 15px;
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
  readonly rows = input.required<readonly MatrimonialListRow[]>();
  /** False: every photo is the packaged placeholder. */
  readonly isNetwork = input(false);
  /** Names on one line, cut with an ellipsis (else they wrap). */
  readonly oneLine = input(false);
  readonly placeholder = PLACEHOLDER;
  private readonly limit = signal(FIRST_CARDS);
  readonly drawn = computed(() => {
    const rows = this.rows();
    return rows.length <= this.limit() ? rows : rows.slice(0, this.limit());
  });

  constructor() {
    effect((onCleanup) => {
      const limit = this.limit();
      if (limit >= this.rows().length) return;
      const next = setTimeout(() => this.limit.set(limit + MORE_CARDS));
      onCleanup(() => clearTimeout(next));
    });
  }

  photo(row: MatrimonialListRow): string {
    return this.isNetwork() && row.image_path ? row.image_path : PLACEHOLDER;
  }

  /** The profile, with the member it belongs to (the detail page offers "Edit" to him). */
  showMatromonialDetail(memId: unknown, matId: unknown): void {
    void this.router.navigate(['/matrimonialdetail', { mem_id: param(memId), matId: param(matId) }]);
  }
}
