import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-thongtinguinhan',
  templateUrl: './thongtinguinhan.page.html',
  standalone: false,
})
export class ThongtinguinhanPage {
  private readonly route = inject(ActivatedRoute);
  protected id = 0;

  ionViewWillEnter(): void {
    this.id = Number.parseInt(this.route.snapshot.paramMap.get('VanbanID') ?? '', 10);
  }
}
