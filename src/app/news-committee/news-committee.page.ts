import { Component } from '@angular/core';
import { CommitteeListPage } from '../committee/committee-list';

/** The committees whose type contains NEWS. */
@Component({
  selector: 'app-news-committee',
  templateUrl: '../committee/committee.page.html',
  styleUrls: ['../committee/committee.page.scss'],
  standalone: false,
})
export class NewsCommitteePage extends CommitteeListPage {
  readonly kind = 'news';
  readonly titleText = 'News-Comm.(';
}
