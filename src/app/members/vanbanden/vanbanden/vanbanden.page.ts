import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbanden',
  templateUrl: './vanbanden.page.html',
  standalone: false,
})
export class VanbandenPage {}
