import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-chitietvanbanden',
  templateUrl: './chitietvanbanden.page.html',
  standalone: false,
})
export class ChitietvanbandenPage {
  private readonly route = inject(ActivatedRoute);
  protected id = 0;

  ionViewWillEnter(): void {
    this.id = Number.parseInt(this.route.snapshot.paramMap.get('vanbandenid') ?? '', 10);
  }
}
