import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-chitietvanbandi',
  templateUrl: './chitietvanbandi.page.html',
  standalone: false,
})
export class ChitietvanbandiPage {
  private readonly route = inject(ActivatedRoute);
  protected id = 0;

  ionViewWillEnter(): void {
    this.id = Number.parseInt(this.route.snapshot.paramMap.get('vanbandiid') ?? '', 10);
  }
}
