import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbandi',
  templateUrl: './vanbandi.page.html',
  standalone: false,
})
export class VanbandiPage {}
