import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-chitietcongviec',
  templateUrl: './chitietcongviec.page.html',
  standalone: false,
})
export class ChitietcongviecPage {
  private readonly route = inject(ActivatedRoute);
  protected id = 0;

  ionViewWillEnter(): void {
    this.id = Number.parseInt(this.route.snapshot.paramMap.get('congviecid') ?? '', 10);
  }
}
