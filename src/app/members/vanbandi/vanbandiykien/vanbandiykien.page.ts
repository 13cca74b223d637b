import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-vanbandiykien',
  templateUrl: './vanbandiykien.page.html',
  standalone: false,
})
export class VanbandiykienPage {
  private readonly route = inject(ActivatedRoute);
  protected id = 0;

  ionViewWillEnter(): void {
    this.id = Number.parseInt(this.route.snapshot.paramMap.get('vanbandiid') ?? '', 10);
  }
}
