import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-vanbanduthaochitiet',
  templateUrl: './vanbanduthaochitiet.page.html',
  standalone: false,
})
export class VanbanduthaochitietPage {
  private readonly route = inject(ActivatedRoute);
  protected id = 0;

  ionViewWillEnter(): void {
    this.id = Number.parseInt(this.route.snapshot.paramMap.get('vanbanduthaoid') ?? '', 10);
  }
}
